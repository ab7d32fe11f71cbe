import { __resetAllMmkv } from './fakeMmkv';

// Every test starts on a fresh install.
beforeEach(() => {
  __resetAllMmkv();
});
