export * from './CivitrelGlyphIcon';
export * from './Glyph';
export * from './GlyphShape';
export * from './MaleFemaleBadge';
export * from './MaterialIcon';
export * from './PollingGroupColor';
