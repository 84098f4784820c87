import { DynamicDataSource } from './DynamicDataSource';

export interface DynamicDataSimpleSourceOptions<T> {
  readonly initialData?: T;
}

/** A source whose value and loading flag its owner sets; every change is announced at once. */
export class DynamicDataSimpleSource<T> extends DynamicDataSource<T> {
  private _data: T | undefined;
  private _isLoading = false;

  constructor({ initialData }: DynamicDataSimpleSourceOptions<T> = {}) {
    super();
    this._data = initialData;
  }

  get data(): T | undefined {
    return this._data;
  }

  /** Stores the value and ends loading. */
  set data(value: T | undefined) {
    this.error = undefined;
    this._data = value;
    this._isLoading = false;
    this.safeNotifyListeners();
  }

  /** Stores a value that is still being completed; the loading flag stays as it is. */
  setIntermediateData(value: T | undefined): void {
    this.error = undefined;
    this._data = value;
    this.safeNotifyListeners();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
    this.clearError();
  }
}
