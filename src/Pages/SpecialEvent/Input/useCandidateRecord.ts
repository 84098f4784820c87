// The candidate's own profile record kept in the user's answers of the event under "candidateInfo".
// Edits are written 2 seconds after the last change, when the document turns hidden and when the
// view goes away, so that nothing typed is lost.

import { useEffect, useRef, useState } from 'react';
import type { DataObjectListener } from '../../../Data/DataObject/DataObjectListener';
import { CandidateProvidedData } from '../../../Data/Politician/CandidateProvidedData';
import type { SpecialEventPageLayoutDataElement } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutDataElement';
import { User } from '../../../Data/User/User';
import { isJsonMap } from '../../../Utility/JsonMap';
import { useCurrentUser } from '../../../Widgets/DataObject/useCurrentUser';

export const kCandidateInfoKey = 'candidateInfo';
/** How long edits wait for more typing before they are written. */
export const kCandidateWriteDelayMs = 2000;

/** The stored record, or an empty one when the user has none for this event. */
export function storedCandidateRecord(user: User, eventID: string): CandidateProvidedData {
  const stored = user.getAllEventData(eventID)[kCandidateInfoKey];
  return CandidateProvidedData.createFromJSON(isJsonMap(stored) ? { ...stored } : {});
}

class CandidateRecordWriter {
  private readonly _changed = new Set<string>();
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _listener: DataObjectListener | undefined;

  constructor(
    readonly record: CandidateProvidedData,
    private readonly _eventID: string,
  ) {}

  open(): void {
    this._listener ??= this.record.addObjectListener((fields) => this._onFieldsChanged(fields));
  }

  private _onFieldsChanged(fields: ReadonlySet<string>): void {
    for (const name of fields) this._changed.add(name);
    this._cancelTimer();
    this._timer = setTimeout(() => this.updateFields(), kCandidateWriteDelayMs);
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  /** Writes the changed fields in one event-data write; only what differs is sent. */
  updateFields(): void {
    const user = User.currentUser;
    if (user === undefined) return;
    this._cancelTimer();
    if (this._changed.size === 0) return;
    const elements = [...this._changed].map(
      (name) => [`${kCandidateInfoKey}.${name}`, this.record.getField<string>(name) ?? ''] as const,
    );
    this._changed.clear();
    user.setEventDataElements(elements, this._eventID).catch(() => {
      // Failed writes are reported by the reply handling.
    });
  }

  /** Writes what is pending at once and stops listening. */
  close(): void {
    this._cancelTimer();
    this.updateFields();
    this._listener?.dispose();
    this._listener = undefined;
  }
}

/** The record being edited; undefined until a user exists. */
export function useCandidateRecord(
  element: SpecialEventPageLayoutDataElement,
): CandidateProvidedData | undefined {
  const user = useCurrentUser();
  const [writer, setWriter] = useState<CandidateRecordWriter | undefined>(undefined);
  const writerRef = useRef(writer);
  writerRef.current = writer;

  useEffect(() => {
    if (writerRef.current !== undefined || user === undefined) return;
    setWriter(new CandidateRecordWriter(storedCandidateRecord(user, element.eventID), element.eventID));
  }, [user, element]);

  useEffect(() => {
    if (writer === undefined) return;
    writer.open();
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') writer.updateFields();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      writer.close();
    };
  }, [writer]);

  return writer?.record;
}
