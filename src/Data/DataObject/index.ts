export { BooleanFieldDefinition } from './BooleanFieldDefinition';
export {
  DataObject,
  type FieldNames,
  type FieldTable,
  type GetFieldOptions,
  type RefreshFieldOptions,
  type SetFieldOptions,
  type ToJSONOptions,
  type UpdateOptions,
} from './DataObject';
export { DataObjectData, kAllFields } from './DataObjectData';
export { DataObjectListener, type DataObjectListenerCallback } from './DataObjectListener';
export { DateTimeFieldDefinition } from './DateTimeFieldDefinition';
export { DoubleFieldDefinition } from './DoubleFieldDefinition';
export { DoubleListFieldDefinition } from './DoubleListFieldDefinition';
export { FieldDefinition } from './FieldDefinition';
export { IntFieldDefinition } from './IntFieldDefinition';
export { JsonFieldDefinition } from './JsonFieldDefinition';
export { ListFieldDefinition } from './ListFieldDefinition';
export {
  ObjectFieldDefinition,
  type ObjectFieldOptions,
  type SubRecordLoader,
} from './ObjectFieldDefinition';
export { StringFieldDefinition } from './StringFieldDefinition';
export { StringListFieldDefinition } from './StringListFieldDefinition';
export { TrimmedStringFieldDefinition } from './TrimmedStringFieldDefinition';
