import { registry } from '../src/platform/registry';
import { __resetAllMmkv } from './fakeMmkv';

// Every test starts on a fresh install, with no controller registered: a test registers the ones
// it uses (freshRegistry in testUtils).
beforeEach(() => {
  __resetAllMmkv();
  registry.reset();
});
