export * from './GuidedIntro';
export * from './GuidedIntroClipper';
export * from './GuidedIntroContentAreaData';
export * from './GuidedIntroElement';
export * from './GuidedIntroElementType';
export * from './GuidedIntroGeometry';
export * from './GuidedIntroVisualization';
