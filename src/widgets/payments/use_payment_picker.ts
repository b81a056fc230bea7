import { useState } from 'react';
import type { PaymentGatewayRecord } from '../../models/payment_gateway';
import {
  activeGateways,
  chosenSubchannel,
  detailPanel,
  initialSubchannelKey,
  paymentSubchannels,
  paymentTiles,
  prefilledPhone,
  selectedTile,
  type DetailPanel,
  type PaymentMethodTile,
  type PaymentSubchannel,
  type PaymentSurface,
  type PickerInput,
} from './payment_rules';

export interface PaymentPickerState {
  readonly surface: PaymentSurface;
  readonly tiles: readonly PaymentMethodTile[];
  readonly subchannels: readonly PaymentSubchannel[];
  readonly tile: PaymentMethodTile;
  readonly subchannel: PaymentSubchannel | null;
  readonly panel: DetailPanel | null;
  /** The selected slug and Sifalo method, and what was typed. */
  readonly input: PickerInput;
  selectTile(slug: string): void;
  selectSubchannel(key: string): void;
  setPhone(text: string): void;
  setTxid(text: string): void;
}

/**
 * A picker's state, made once from the gateway list when its surface opens: the tiles and Sifalo
 * Pay methods, the selection (first tile, first method) and the phone and TXID fields.
 */
export function usePaymentPicker(
  surface: PaymentSurface,
  gateways: readonly PaymentGatewayRecord[],
  storedPhone: string,
): PaymentPickerState {
  const [choices] = useState(() => {
    const active = activeGateways(gateways, surface);
    return {
      tiles: paymentTiles(active, surface),
      subchannels: paymentSubchannels(active, surface),
    };
  });
  const [slug, selectTile] = useState(() => choices.tiles[0].slug as string);
  const [key, selectSubchannel] = useState(() => initialSubchannelKey(choices.subchannels));
  const [phone, setPhone] = useState(() => prefilledPhone(surface, storedPhone));
  const [txid, setTxid] = useState('');

  const tile = selectedTile(choices.tiles, slug);
  const subchannel = chosenSubchannel(tile.slug, choices.subchannels, key);
  const panel = detailPanel(surface, tile.slug, subchannel);
  return {
    surface,
    ...choices,
    tile,
    subchannel,
    panel,
    input: { slug: tile.slug, key, panel, phone, txid },
    selectTile,
    selectSubchannel,
    setPhone,
    setTxid,
  };
}
