// Imported first by the entry: asks whether the session's store holds anything while the rest of
// the code is still being evaluated, so that start-up does not wait for the answer.
import { checkWebStoreEarly } from './secure_store_db';

checkWebStoreEarly();
