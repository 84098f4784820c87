export * from './CivitrelTooltip';
