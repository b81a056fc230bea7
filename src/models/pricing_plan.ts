import { checkStrictText, readDecimal, readInt, readStrictText, type JsonMap } from './json';
import type { RecordFields } from './record';

/** One membership plan that a client can buy. */
export class PricingPlanModel {
  /** Sent as "plan_id" when subscribing. */
  declare readonly id: number;
  declare readonly name: string;
  /** US dollars. */
  declare readonly price: number;
  /** How long a purchase lasts. */
  declare readonly durationDays: number;
  /** The plan's features, separated by commas. */
  declare readonly description: string;

  constructor(fields: RecordFields<PricingPlanModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Fails when "name", "description" or "type" is neither text nor null. */
  static fromJson(json: JsonMap): PricingPlanModel {
    checkStrictText(json, 'type');
    return new PricingPlanModel({
      id: readInt(json, 'id', 0),
      name: readStrictText(json, 'name', ''),
      price: readDecimal(json, 'price', 0),
      durationDays: readInt(json, 'duration_days', 30),
      description: readStrictText(json, 'description', ''),
    });
  }
}
