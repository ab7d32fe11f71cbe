// Made by scripts/make-web-fonts.mjs: the WOFF2 subsets for the web build.
/* eslint-disable @typescript-eslint/no-require-imports */
export const WorkSans_400Regular: number = require('./WorkSans_400Regular.woff2');
export const WorkSans_600SemiBold: number = require('./WorkSans_600SemiBold.woff2');
export const WorkSans_700Bold: number = require('./WorkSans_700Bold.woff2');
export const NotoSansTamil_400Regular: number = require('./NotoSansTamil_400Regular.woff2');
export const NotoSansTamil_700Bold: number = require('./NotoSansTamil_700Bold.woff2');
