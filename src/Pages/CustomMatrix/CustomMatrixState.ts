// What the custom matrix page keeps while it is shown: the search criteria, the found and the
// chosen politicians, and the controller of the chosen ones' matrix.

import type { Contact } from '../../Data/Contact/Contact';
import type { Politician } from '../../Data/Politician/Politician';
import { LegislatorInfo } from '../../Data/PoliticianInfo/LegislatorInfo';
import { DynamicDataSimpleSource } from '../../Utility/DynamicData/DynamicDataSimpleSource';
import { MatrixController } from '../../Widgets/Matrix/MatrixController';
import { addFound, findPoliticians, loadedPoliticians, positionsOf } from './customMatrixSelection';

/** What the page keeps while it is shown. */
export class CustomMatrixState {
  readonly criteria = LegislatorInfo.createFromJSON({});
  /** No list until the first search. */
  readonly possiblePoliticians = new DynamicDataSimpleSource<readonly Politician[]>();
  readonly selectedPoliticians = new DynamicDataSimpleSource<readonly Politician[]>({ initialData: [] });
  readonly matrixController = new MatrixController();

  find(contact: Contact | undefined): void {
    this.possiblePoliticians.data = findPoliticians(this.criteria, loadedPoliticians(contact));
  }

  add(): void {
    this.choose(addFound(this.selectedPoliticians.data ?? [], this.possiblePoliticians.data));
  }

  clear(): void {
    this.choose([]);
  }

  /** The chosen politicians are listed; those with a position are also placed on the matrix. */
  private choose(politicians: readonly Politician[]): void {
    this.selectedPoliticians.data = politicians;
    this.matrixController.positions = positionsOf(politicians);
  }

  dispose(): void {
    this.possiblePoliticians.dispose();
    this.selectedPoliticians.dispose();
  }
}
