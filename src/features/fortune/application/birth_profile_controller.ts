import { Listenable } from '@/core/listenable';
import { LoadSequence } from '@/core/load/load_sequence';
import {
  clockTimeText,
  localCalendarDate,
  parseClockTime,
  type BirthGender,
  type CalendarDate,
  type ClockTime,
} from '@/features/fortune/domain/birth_profile';
import type { FortuneRepository } from '@/features/fortune/domain/fortune_repository';

export enum BirthProfileStatus {
  loading = 'loading',
  /** The form, with or without a stored profile. */
  content = 'content',
  offline = 'offline',
  error = 'error',
}

/** What became of "Save": `incomplete` sent nothing (no date, or a place of only spaces). */
export type BirthProfileSaveOutcome = 'saved' | 'incomplete' | 'failed' | 'busy';

/** What became of a confirmed delete; a failure carries what the screen tells. */
export type BirthProfileDeleteOutcome =
  | { readonly deleted: true }
  | { readonly deleted: false; readonly error: unknown }
  | { readonly deleted: false; readonly busy: true };

/** Where the date picker opens and what it may choose. */
export interface BirthDateChoice {
  readonly initial: CalendarDate;
  readonly earliest: CalendarDate;
  readonly latest: CalendarDate;
}

const earliestBirthDate: CalendarDate = { year: 1900, month: 1, day: 1 };
const defaultBirthDate: CalendarDate = { year: 1990, month: 1, day: 1 };
const defaultBirthTime: ClockTime = { hour: 12, minute: 0 };

interface Form {
  readonly birthDate: CalendarDate | undefined;
  readonly birthTime: ClockTime | undefined;
  readonly place: string;
  readonly gender: BirthGender;
}

const emptyForm: Form = {
  birthDate: undefined,
  birthTime: undefined,
  place: '',
  gender: 'undisclosed',
};

/**
 * The birth profile form over the server's one stored profile: it reads it into the form, saves
 * the whole form in one call and deletes it. The profile is personal: each read starts from an
 * empty form (another user's never stays), and a save or delete that answers after a new read
 * began changes nothing of that read's form.
 */
export class BirthProfileController extends Listenable {
  status = BirthProfileStatus.loading;
  birthDate: CalendarDate | undefined;
  birthTime: ClockTime | undefined;
  place = '';
  gender: BirthGender = 'undisclosed';
  /** A profile is stored on the server: the delete button shows. */
  hasProfile = false;
  /** A save or a delete runs; the fields stay usable. */
  saving = false;
  private readonly _reads = new LoadSequence(this);

  constructor(
    private readonly _repository: Pick<
      FortuneRepository,
      'fetchBirthProfile' | 'saveBirthProfile' | 'deleteBirthProfile'
    >,
    /** Today's date comes from here. */
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Reads the stored profile into the form; "Try again" runs it once more. */
  async load(): Promise<void> {
    this._fill(emptyForm, false);
    this.status = BirthProfileStatus.loading;
    this.notifyListeners();
    const outcome = await this._reads.run(() => this._read());
    if (outcome === undefined) return;
    if (outcome.ok) {
      this._fill(outcome.value ?? emptyForm, outcome.value !== undefined);
      this.status = BirthProfileStatus.content;
    } else {
      // No detail of the failure is kept: the answer held personal data.
      this.status = BirthProfileStatus[outcome.status];
    }
    this.notifyListeners();
  }

  setPlace(place: string): void {
    this.place = place;
    this.notifyListeners();
  }

  setBirthDate(birthDate: CalendarDate): void {
    this.birthDate = birthDate;
    this.notifyListeners();
  }

  setBirthTime(birthTime: ClockTime): void {
    this.birthTime = birthTime;
    this.notifyListeners();
  }

  setGender(gender: BirthGender): void {
    this.gender = gender;
    this.notifyListeners();
  }

  /** From 1 January 1900 to today, opening at the chosen date or at 1 January 1990. */
  get dateChoice(): BirthDateChoice {
    return {
      initial: this.birthDate ?? defaultBirthDate,
      earliest: earliestBirthDate,
      latest: localCalendarDate(this._now()),
    };
  }

  /** The time picker opens at the chosen time, or at 12:00. */
  get timeChoice(): ClockTime {
    return this.birthTime ?? defaultBirthTime;
  }

  /** Sends the whole form; the birth time may be left out, the date and the place may not. */
  async save(): Promise<BirthProfileSaveOutcome> {
    if (this.saving) return 'busy';
    const birthPlace = this.place.trim();
    const birthDate = this.birthDate;
    if (birthDate === undefined || birthPlace === '') return 'incomplete';
    const profile = {
      birthDate,
      birthTime: this.birthTime ? clockTimeText(this.birthTime) : undefined,
      birthPlace,
      gender: this.gender,
    };
    const error = await this._write(
      () => this._repository.saveBirthProfile(profile),
      () => {
        this.hasProfile = true;
      },
    );
    return error === undefined ? 'saved' : 'failed';
  }

  /** Deletes the stored profile; on success the form is empty, on failure it stays. */
  async delete(): Promise<BirthProfileDeleteOutcome> {
    if (this.saving) return { deleted: false, busy: true };
    const error = await this._write(
      () => this._repository.deleteBirthProfile(),
      () => this._fill(emptyForm, false),
    );
    return error === undefined ? { deleted: true } : { deleted: false, error };
  }

  /** Runs a write; `apply` only while the form is still the one it was begun on. */
  private async _write(write: () => Promise<void>, apply: () => void): Promise<unknown> {
    this.saving = true;
    this.notifyListeners();
    const generation = this._reads.generation;
    try {
      await write();
      if (generation === this._reads.generation) apply();
      return undefined;
    } catch (error) {
      return error ?? new Error('write failed');
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }

  /** The stored profile as the form holds it; a time that does not read fails the read. */
  private async _read(): Promise<Form | undefined> {
    const profile = await this._repository.fetchBirthProfile();
    if (!profile) return undefined;
    let birthTime: ClockTime | undefined;
    if (profile.birthTime !== undefined) {
      birthTime = parseClockTime(profile.birthTime);
      if (!birthTime) throw new Error('Invalid birth time');
    }
    return {
      birthDate: profile.birthDate,
      birthTime,
      place: profile.birthPlace,
      gender: profile.gender,
    };
  }

  private _fill(form: Form, hasProfile: boolean): void {
    this.birthDate = form.birthDate;
    this.birthTime = form.birthTime;
    this.place = form.place;
    this.gender = form.gender;
    this.hasProfile = hasProfile;
  }
}
