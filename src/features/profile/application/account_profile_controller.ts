import { Listenable } from '@/core/listenable';
import { LoadSequence } from '@/core/load/load_sequence';
import { pictureTypeOfFileName } from '@/core/platform/image_bounds';
import type { PickImage, PickedImage } from '@/core/platform/image_picker';
import type { AccountProfile } from '@/features/profile/domain/account_overview';
import type {
  AvatarContentType,
  ProfileRepository,
} from '@/features/profile/domain/profile_repository';

/** The field takes at most this many user-perceived characters. */
export const displayNameLimit = 50;
const displayNameMinimum = 2;
/** 5 MiB: a picture of exactly this size is still taken. */
export const avatarByteLimit = 5 * 1024 * 1024;
const acceptedTypes: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];

/** The name once trimmed must be 2 to 50 UTF-16 code units long. */
export function isValidDisplayName(text: string): boolean {
  const length = text.trim().length;
  return length >= displayNameMinimum && length <= displayNameLimit;
}

/**
 * The upload's type, by the file name's ending in any letter case; JPEG when none matches. The
 * picker writes a scaled picture in the same type, so bytes and type agree.
 */
export function avatarContentType(fileName: string): AvatarContentType {
  return pictureTypeOfFileName(fileName);
}

export interface PendingAvatar {
  readonly bytes: Uint8Array;
  readonly contentType: AvatarContentType;
  readonly previewUri: string;
}

export type AvatarChoice = 'chosen' | 'none' | 'wrongType' | 'tooLarge' | 'failed';
export type SaveOutcome = 'saved' | 'failed' | 'busy';

/** The account profile screen: the profile, the name being edited and a picture not yet sent. */
export class AccountProfileController extends Listenable {
  loading = true;
  saving = false;
  profile: AccountProfile | undefined;
  loadError: unknown;
  /** The display name in the field. */
  name = '';
  private _pending: { avatar: PendingAvatar; picked: PickedImage } | undefined;
  // Loads, resets and saves count: an answer older than the last applied one is dropped.
  private readonly _loads = new LoadSequence(this);
  // Bumped when the session changes hands: a save begun before belongs to the previous user.
  private _epoch = 0;

  constructor(
    private readonly _repository: ProfileRepository,
    private readonly _pickImage: PickImage,
  ) {
    super();
  }

  get pendingAvatar(): PendingAvatar | undefined {
    return this._pending?.avatar;
  }

  get generation(): number {
    return this._loads.generation;
  }

  setName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  /** `fresh` forgets what was shown first: the session now belongs to someone else. */
  async load({ fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    if (fresh) this._forgetAccount();
    this.loading = true;
    this.loadError = undefined;
    this.notifyListeners();
    const outcome = await this._loads.run(() => this._repository.fetchProfile());
    if (outcome === undefined) return;
    if (outcome.ok) {
      this.profile = outcome.value;
      this.name = outcome.value.nickname;
    } else {
      this.loadError = outcome.error;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The session is being restored for someone, maybe someone else: show nothing of this one. */
  forget(): void {
    this._forgetAccount();
    this._loads.cancel();
    this.loading = true;
    this.loadError = undefined;
    this.notifyListeners();
  }

  /** Asks the picker for a picture; a refused one leaves the earlier choice as it was. */
  async chooseAvatar(): Promise<AvatarChoice> {
    let picked: PickedImage | undefined;
    try {
      picked = await this._pickImage({ maxWidth: 1600, maxHeight: 1600, quality: 0.9 });
      if (!picked) return 'none';
      if (this.isDisposed) return this._drop(picked, 'none');
      if (picked.mimeType !== undefined && !acceptedTypes.includes(picked.mimeType)) {
        return this._drop(picked, 'wrongType');
      }
      // Refused unread where its size is known beforehand: a huge file is never read whole.
      if (picked.fileSize !== undefined && picked.fileSize > avatarByteLimit) {
        return this._drop(picked, 'tooLarge');
      }
      const bytes = await picked.readBytes();
      if (this.isDisposed) return this._drop(picked, 'none');
      if (bytes.length > avatarByteLimit) return this._drop(picked, 'tooLarge');
      this._setPending({
        avatar: {
          bytes,
          contentType: avatarContentType(picked.fileName),
          previewUri: picked.previewUri,
        },
        picked,
      });
      this.notifyListeners();
      return 'chosen';
    } catch {
      return picked ? this._drop(picked, 'failed') : 'failed';
    }
  }

  /** The trimmed name, always, then the chosen picture if there is one. */
  async save(): Promise<SaveOutcome> {
    if (this.saving) return 'busy';
    this.saving = true;
    this.notifyListeners();
    const pending = this._pending;
    const epoch = this._epoch;
    try {
      let profile = await this._repository.updateNickname(this.name.trim());
      // The picture is never sent under a session that is no longer this account's.
      if (epoch !== this._epoch) return 'saved';
      if (pending) {
        profile = await this._repository.uploadAvatar(
          pending.avatar.bytes,
          pending.avatar.contentType,
        );
      }
      if (this.isDisposed || epoch !== this._epoch) return 'saved';
      // Newer than any load still on its way.
      this._loads.cancel();
      this.loading = false;
      this.loadError = undefined;
      this.profile = profile;
      this.name = profile.nickname;
      if (this._pending === pending) this._setPending(undefined);
      return 'saved';
    } catch {
      return 'failed';
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this._setPending(undefined);
    super.dispose();
  }

  private _forgetAccount(): void {
    this._epoch += 1;
    this.profile = undefined;
    this.name = '';
    this._setPending(undefined);
  }

  private _setPending(next: AccountProfileController['_pending']): void {
    if (this._pending && this._pending.picked !== next?.picked) this._pending.picked.release();
    this._pending = next;
  }

  private _drop(picked: PickedImage, outcome: AvatarChoice): AvatarChoice {
    picked.release();
    return outcome;
  }
}
