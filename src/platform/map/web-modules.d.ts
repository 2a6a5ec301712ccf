// The browser map draws marker content into Leaflet's own elements and loads Leaflet's styles;
// the project carries no type package for either.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}

declare module '*.css';
