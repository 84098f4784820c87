export * from './Brightness';
export * from './CivitrelBorder';
export * from './CivitrelTextStyle';
export * from './CivitrelTheme';
export * from './CivitrelThemeProvider';
export * from './colorToCss';
