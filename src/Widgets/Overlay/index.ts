export * from './KeyboardInsets';
export * from './OverlayHost';
export * from './OverlayStore';
