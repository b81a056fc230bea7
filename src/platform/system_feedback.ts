/*
 * Gives alert feedback on the device: a short synthesised beep, and a strong haptic tap that falls
 * back to browser vibration.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';

export interface SystemFeedback {
  alertSound(): Promise<void>;
  heavyImpact(): Promise<void>;
}

/**
 * Created at the first beep and reused by later ones.
 */
let audio: AudioContext | undefined;

function beep(): void {
  const Ctor = globalThis.AudioContext;
  if (!Ctor) return;
  audio ??= new Ctor();
  const osc = audio.createOscillator();
  const gain = audio.createGain();
  osc.frequency.value = 880;
  gain.gain.value = 0.2;
  osc.connect(gain).connect(audio.destination);
  // An oscillator can be started only once, so each beep builds its own.
  osc.start();
  osc.stop(audio.currentTime + 0.15);
}

export const deviceFeedback: SystemFeedback = {
  async alertSound() {
    beep();
  },
  async heavyImpact() {
    try {
      await Haptics.impact({ style: ImpactStyle.Heavy });
    } catch {
      navigator.vibrate?.(60);
    }
  },
};
