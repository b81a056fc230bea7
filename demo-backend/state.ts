import { seedInit, type InitSeed } from './seed/init.ts';

export type InitMode = 'ok' | 'error500' | 'notJson' | 'list' | 'nullData';

/** Everything the demo backend remembers; `reset` puts the seeded values back. */
export class DemoState {
  init!: InitSeed;
  maintenance = false;
  initMode: InitMode = 'ok';
  initDelayMs = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.init = seedInit();
    this.maintenance = false;
    this.initMode = 'ok';
    this.initDelayMs = 0;
  }
}
