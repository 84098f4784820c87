export { LogicalID } from './LogicalID';
export { LogicalIDWithName } from './LogicalIDWithName';
