/** The link look-up, in a chunk of its own: a start at home's address never needs it. */
export function loadLinkStacks(): Promise<typeof import('./linkStacks')> {
  return import('./linkStacks');
}
