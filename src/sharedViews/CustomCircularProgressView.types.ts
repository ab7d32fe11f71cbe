import type { ReactNode } from 'react';

/** What both twins of the busy ring offer (CustomCircularProgressView.tsx, .web.tsx). */
export interface CustomCircularProgressViewContract {
  CustomCircularProgressView: () => ReactNode;
}
