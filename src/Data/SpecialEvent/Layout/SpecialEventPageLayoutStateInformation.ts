// A state picker. Leaving the page stores the picked state on the user's contact and sends it.

import { CivitrelFrontEndApi } from '../../FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../User/User';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import type { SpecialEventPageContext } from './SpecialEventPageContext';
import { SpecialEventPageLayoutContactElement } from './SpecialEventPageLayoutContactElement';

export class SpecialEventPageLayoutStateInformation extends SpecialEventPageLayoutContactElement {
  private _selectedState = '';

  constructor() {
    super('stateInformation');
  }

  /** The two-letter code picked in the view; "" until one is picked. */
  get selectedState(): string {
    return this._selectedState;
  }

  set selectedState(state: string) {
    this._selectedState = state;
    this.activity?.updateCanProgress();
  }

  override get canProgress(): boolean {
    if (this.skipped || this._selectedState !== '') return true;
    const contact = User.currentUser?.contact;
    return contact !== undefined && contact.state !== '';
  }

  /**
   * Stores the picked state (an empty pick keeps the contact's own) and sends the contact. A failed
   * send keeps the user on the page, so that the choice is not lost and NEXT sends it again.
   */
  override async canGoToNextPage(context: SpecialEventPageContext, clearSkip: boolean): Promise<boolean> {
    if (!(await super.canGoToNextPage(context, clearSkip))) return false;
    if (this.skipped) return true;
    const contact = User.currentUser?.contact;
    if (contact === undefined) return false;
    if (this._selectedState !== '') contact.state = this._selectedState;
    contact.disallowElectionLookup = false;
    contact.allowStateWideLookup = true;
    const reply = await CivitrelFrontEndApi.instance.updateUserContactAndVoter(contact, '', '');
    if (reply.isError) return false;
    for (const field of ['electionInfo', 'legislativeData']) {
      // Not awaited; a failed load is logged by the record framework.
      contact.refreshField(field, { force: true }).catch(() => {});
    }
    return true;
  }

  override get hasScrollableElements(): boolean {
    return true;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitStateInformation(this);
  }
}
