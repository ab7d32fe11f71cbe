/** @jest-environment node */
import type { AndroidConfig } from 'expo/config-plugins';

import { allowRestrictedResizability, propertyName } from './withPortraitOnLargeScreens';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Property = { $: { 'android:name': string; 'android:value'?: string } };

function manifestWith(property?: Property[]): Manifest {
  // Spreading undefined adds nothing, so without an argument the application has no property key
  // at all, rather than an empty list.
  const application = { $: { 'android:name': '.MainApplication' }, ...(property && { property }) };
  return { manifest: { $: { 'xmlns:android': 'x' }, application: [application] } } as Manifest;
}

const properties = (manifest: Manifest) =>
  (manifest.manifest.application?.[0] as { property?: Property[] }).property;

// The last column lists only the properties that must survive; the expectation appends the opt-out
// itself. In the second row the 'false' entry is dropped and a 'true' one goes to the end, after
// android.other.
test.each<[string, Property[] | undefined, Property[]]>([
  ['an application without properties', undefined, []],
  [
    'one that already says false, and keeps its other properties',
    [
      { $: { 'android:name': 'android.other', 'android:value': 'x' } },
      { $: { 'android:name': propertyName, 'android:value': 'false' } },
    ],
    [{ $: { 'android:name': 'android.other', 'android:value': 'x' } }],
  ],
])('the opt-out is set once on %s', (_name, before, others) => {
  const manifest = allowRestrictedResizability(manifestWith(before));
  // The function changes the manifest in place, so this second run meets its own entry and must
  // replace it: the second row stays at two properties, not three.
  allowRestrictedResizability(manifest);
  expect(properties(manifest)).toEqual([
    ...others,
    { $: { 'android:name': propertyName, 'android:value': 'true' } },
  ]);
});

// The message is matched so that a chance TypeError from reading the absent application would not
// pass.
test('a manifest without an application is refused, not silently left as it was', () => {
  expect(() =>
    allowRestrictedResizability({ manifest: { $: { 'xmlns:android': 'x' } } } as Manifest),
  ).toThrow(/no application/);
});
