// The application's own version. It goes with every backend request, is the release of every crash
// report and is shown on the settings page. The numbers live only in version.json.

import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import versionJson from './version.json';

export class Version extends DataObject {
  private static _instance: Version | undefined;

  /** The one shared instance, filled from the built-in version text on first use. */
  static get instance(): Version {
    if (Version._instance === undefined) {
      const version = new Version();
      version.fromJSON({ ...versionJson });
      Version._instance = version;
    }
    return Version._instance;
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('major', new IntFieldDefinition('major'));
    table.set('minor', new IntFieldDefinition('minor'));
    table.set('patch', new IntFieldDefinition('patch'));
    table.set('build', new IntFieldDefinition('build'));
  }

  private _number(name: string): number {
    return this.getField<number>(name) ?? 0;
  }

  get major(): number {
    return this._number('major');
  }

  get minor(): number {
    return this._number('minor');
  }

  get patch(): number {
    return this._number('patch');
  }

  get build(): number {
    return this._number('build');
  }

  /** Major, minor, patch and build, in that order. */
  get asList(): number[] {
    return [this.major, this.minor, this.patch, this.build];
  }

  /** "6.2.1.88906". */
  override toString(): string {
    return this.asList.join('.');
  }
}
