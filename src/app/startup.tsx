import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AlarmService } from '../services/alarm_service';
import { AuthService } from '../services/auth_service';
import { NotificationPollingService } from '../services/notification_polling_service';
import { TranslationService } from '../services/translation_service';
import { debugPrint } from '../utils/debug';
import { KestravoApp } from './kestravo_app';

/** The UI toolkit bound to the page: shows one root view. */
export interface ToolkitBinding {
  runApp(app: ReactNode): void;
}

/** Binds React to the page's root element. */
function bindToolkit(container: Element | null = document.getElementById('root')): ToolkitBinding {
  if (container === null) throw new Error('The page has no #root element.');
  const root = createRoot(container);
  return { runApp: (app) => root.render(<StrictMode>{app}</StrictMode>) };
}

/** Awaits one start-up step; a failure is logged and start-up goes on. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugPrint(`${name} error: ${String(error)}`);
  }
}

/**
 * Restores the session from the stores; the profile refresh it calls for goes on over the network
 * while start-up continues (its failures are its own debug lines).
 */
async function restoreSession(): Promise<void> {
  const auth = AuthService.instance;
  if (await auth.restoreSession()) void auth.refreshProfile();
}

/**
 * Starts the app, in this order: bind the toolkit, restore the session (its profile refresh not
 * awaited), load the language, load the alarm preferences, start the notification poller (not
 * awaited), show the root view.
 */
export async function main(bind: () => ToolkitBinding = bindToolkit): Promise<void> {
  const toolkit = bind();
  await step('AuthService.init', restoreSession);
  await step('TranslationService.init', () => TranslationService.instance.init());
  await step('AlarmService.init', () => AlarmService.instance.init());
  try {
    NotificationPollingService.instance.start();
  } catch (error) {
    debugPrint(`NotificationPollingService.start error: ${String(error)}`);
  }
  toolkit.runApp(<KestravoApp />);
}
