export * from './OverlayHost';
export * from './OverlayStore';
