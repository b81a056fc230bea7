/*
 * Starts the app, then prefetches page code once start-up has succeeded; the secure-store import
 * stays first so that it is evaluated before the app's modules.
 */
import './platform/secure_store_early';
import { prefetchPagesWhenIdle } from './app/pages';
import { main } from './app/startup';

void main().then(() => prefetchPagesWhenIdle());
