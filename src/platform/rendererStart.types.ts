/** What both twins of the renderer's set-up offer (rendererStart.ts, rendererStart.web.ts). */
export interface RendererStartContract {
  setUpRenderer: () => void;
}
