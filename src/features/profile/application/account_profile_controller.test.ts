/*
 * Drives the account profile controller against a scripted repository and image picker, checking
 * its results, its state and the calls it makes. The two pure rules, for names and for upload
 * types, are tested as tables first. The controller cases then follow a picture from the picker
 * through the size and type checks into the pending slot, and from there through `save()` or a
 * release. Each picture counts its own releases, which is how the cases prove who still owns it.
 * Deferred answers hold a load or a save open so that a newer action can overtake it.
 */
import type { PickedImage } from '@/core/platform/image_picker';
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { Deferred, flush } from '@/test/async';
import type { AccountProfile } from '@/features/profile/domain/account_overview';
import {
  accountProfile,
  FakeProfileRepository,
} from '@/features/profile/testing/profile_page_fakes';
import {
  AccountProfileController,
  avatarContentType,
  isValidDisplayName,
} from './account_profile_controller';

/**
 * `fileSize` stays undefined, so by default the size shows only once the bytes are read. `release`
 * counts on this very object: a spread copy shares the function, but its own `released` number
 * never moves.
 */
function picture(
  fileName: string,
  size: number,
  mimeType: string | undefined = undefined,
): PickedImage & { released: number } {
  const picked = {
    fileName,
    mimeType,
    previewUri: `blob:${fileName}`,
    fileSize: undefined as number | undefined,
    released: 0,
    readBytes: jest.fn(() => Promise.resolve(new Uint8Array(size))),
    release: () => {
      picked.released += 1;
    },
  };
  return picked;
}

/**
 * Each pick takes the next entry: a picture is returned, `undefined` stands for a picker closed
 * without a choice, and an `Error` makes the picker reject. Once the list runs out, further picks
 * also resolve to `undefined`.
 */
function setUp(picks: (PickedImage | undefined | Error)[] = []) {
  const repository = new FakeProfileRepository();
  const pickImage = jest.fn(() => {
    const next = picks.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  return { repository, pickImage, controller: new AccountProfileController(repository, pickImage) };
}

describe('display name and picture rules', () => {
  // Length is measured after trimming: '  x  ' is five units long but leaves 1, below the minimum
  // of 2, while ' 美美 ' leaves exactly 2.
  it.each([
    ['x', false],
    ['  x  ', false],
    ['xy', true],
    [' 美美 ', true],
    ['x'.repeat(50), true],
    ['x'.repeat(51), false],
    // Each of these emoji is two UTF-16 code units.
    ['😀'.repeat(25), true],
    ['😀'.repeat(26), false],
  ])('"%s" is valid: %s', (name, valid) => {
    expect(isValidDisplayName(name)).toBe(valid);
  });

  // Only an ending after a dot counts, so the bare name 'png' falls back to JPEG just like the
  // unlisted 'heic'.
  it.each([
    ['me.png', 'image/png'],
    ['ME.PNG', 'image/png'],
    ['a.WebP', 'image/webp'],
    ['photo.jpeg', 'image/jpeg'],
    ['photo.heic', 'image/jpeg'],
    ['avatar', 'image/jpeg'],
    ['png', 'image/jpeg'],
  ])('%s is sent as %s', (name, type) => {
    expect(avatarContentType(name)).toBe(type);
  });
});

describe('AccountProfileController', () => {
  it('loads the profile into the name field; a failure keeps no profile and tells why', async () => {
    const { controller, repository } = setUp();
    repository.profiles = [accountProfile({ nickname: 'Mei' }), NetworkFailure.instance];
    await controller.load();
    expect(controller).toMatchObject({ loading: false, name: 'Mei' });
    // `fresh` clears the profile and name before the request starts. A plain reload that failed
    // would leave the earlier profile in place.
    await controller.load({ fresh: true });
    expect(controller.profile).toBeUndefined();
    expect(controller.loadError).toBe(NetworkFailure.instance);
  });

  // The limit is 5 * 1024 * 1024 = 5,242,880 bytes and the check is "greater than", so that exact
  // size passes. These sizes are found by reading the bytes; the GIF is refused by its reported
  // type before any read.
  it.each([
    ['exactly 5 MB', 'chosen', picture('a.png', 5_242_880)],
    ['one byte more', 'tooLarge', picture('a.png', 5_242_881)],
    ['a type the platform names otherwise', 'wrongType', picture('a.gif', 10, 'image/gif')],
  ])('takes a picture of %s as %s', async (_case, outcome, picked) => {
    const { controller } = setUp([picked]);
    await expect(controller.chooseAvatar()).resolves.toBe(outcome);
    expect(controller.pendingAvatar !== undefined).toBe(outcome === 'chosen');
    // A chosen picture stays unreleased because its preview is still in use; a refused one is
    // released on the spot.
    expect(picked.released).toBe(outcome === 'chosen' ? 0 : 1);
  });

  it.each([
    ['exactly 5 MB as chosen', 5_242_880, 'chosen', 1],
    ['a file one byte over', 5_242_881, 'tooLarge', 0],
    ['a file of 400 MB', 400 * 1024 * 1024, 'tooLarge', 0],
  ])('weighs %s before reading it', async (_case, fileSize, outcome, reads) => {
    // The bytes number only 10 whatever `fileSize` claims, so a 'tooLarge' here can come only from
    // the reported size, and `readBytes` must then not have run.
    const picked = { ...picture('a.png', 10), fileSize };
    const { controller } = setUp([picked]);
    await expect(controller.chooseAvatar()).resolves.toBe(outcome);
    expect(picked.readBytes).toHaveBeenCalledTimes(reads);
  });

  it('keeps the earlier choice when a later one is refused, and frees the one it replaces', async () => {
    const first = picture('first.webp', 10, 'image/webp');
    const second = picture('big.png', 5_242_881);
    const third = picture('third.jpg', 10);
    // Five picks in order: accepted, too large, cancelled, picker error, accepted. The middle
    // three must not touch the first.
    const { controller, pickImage } = setUp([first, second, undefined, new Error('x'), third]);
    await controller.chooseAvatar();
    expect(await controller.chooseAvatar()).toBe('tooLarge');
    expect(await controller.chooseAvatar()).toBe('none');
    expect(await controller.chooseAvatar()).toBe('failed');
    expect(controller.pendingAvatar).toMatchObject({
      contentType: 'image/webp',
      previewUri: 'blob:first.webp',
    });
    expect(first.released).toBe(0);
    // Storing the third picture releases the first, since the pending slot holds one picture at a
    // time.
    await controller.chooseAvatar();
    expect(first.released).toBe(1);
    expect(controller.pendingAvatar?.previewUri).toBe('blob:third.jpg');
    expect(pickImage).toHaveBeenCalledWith({ maxWidth: 1600, maxHeight: 1600, quality: 0.9 });
    controller.dispose();
    expect(third.released).toBe(1);
  });

  it('frees a picture whose reading fails', async () => {
    const picked = picture('a.png', 1);
    // The pick itself has succeeded by then, so the controller holds a picture it must release
    // although it never became pending.
    picked.readBytes = () => Promise.reject(new Error('gone'));
    const { controller } = setUp([picked]);
    expect(await controller.chooseAvatar()).toBe('failed');
    expect(picked.released).toBe(1);
  });

  it('saves the trimmed name, then the picture with its type, and clears the choice', async () => {
    const picked = picture('Me.PNG', 3);
    const { controller, repository } = setUp([picked]);
    await controller.load();
    await controller.chooseAvatar();
    controller.setName('  Mei Ling ');
    await expect(controller.save()).resolves.toBe('saved');
    // 'Me.PNG' reports no MIME type, so the upload type comes from the file name alone.
    expect(repository.calls).toEqual(['profile', 'nickname:Mei Ling', 'avatar:image/png']);
    expect(repository.uploads[0]!.bytes).toHaveLength(3);
    expect(controller.pendingAvatar).toBeUndefined();
    expect(picked.released).toBe(1);
    expect(controller.profile?.avatarUrl).toBe('https://cdn.example/a.png');
    // The field takes the nickname from the last answer, here the upload's, and not the 'Mei Ling'
    // that was typed.
    expect(controller.name).toBe('Mei');
  });

  it('saves only the name, even unchanged, without a picture', async () => {
    const { controller, repository } = setUp();
    await controller.load();
    await controller.save();
    expect(repository.calls).toEqual(['profile', 'nickname:Mei']);
  });

  // `as const` keeps the second column as literal property names, which lets `repository[answer]`
  // below type-check. The name goes first, so when it fails no upload is recorded.
  it.each([
    ['the name', 'nicknameAnswer', ['nickname:Mei']],
    ['the picture', 'avatarAnswer', ['nickname:Mei', 'avatar:image/jpeg']],
  ] as const)('keeps the picture pending when %s fails', async (_case, answer, calls) => {
    const { controller, repository } = setUp([picture('a.jpg', 2)]);
    repository[answer] = () => new ServerFailure('x', 500);
    controller.setName('Mei');
    await controller.chooseAvatar();
    await expect(controller.save()).resolves.toBe('failed');
    expect(repository.calls).toEqual(calls);
    expect(controller.pendingAvatar).toBeDefined();
    expect(controller.saving).toBe(false);
  });

  it('saves once at a time and drops a load that was older than the save', async () => {
    const { controller, repository } = setUp();
    const load = new Deferred<AccountProfile>();
    // This answer stays open until after the save, making the load the older of the two.
    repository.profiles = [load.promise];
    const loading = controller.load();
    controller.setName('Mei');
    const saving = controller.save();
    // `saving` is set before the first `await` in `save()`, so a second call in the same turn
    // already sees it.
    await expect(controller.save()).resolves.toBe('busy');
    await saving;
    // The save has cancelled the load by now, so 'Stale' must not replace the saved name.
    load.resolve(accountProfile({ nickname: 'Stale' }));
    await loading;
    await flush();
    expect(controller.name).toBe('Mei');
    expect(repository.calls.filter((call) => call.startsWith('nickname'))).toHaveLength(1);
  });
});

describe('AccountProfileController across sessions', () => {
  it('forgets the account while the session restores, and a save begun before stays off screen', async () => {
    const { controller, repository } = setUp([picture('a.png', 1)]);
    await controller.load();
    await controller.chooseAvatar();
    const answer = new Deferred<AccountProfile>();
    repository.nicknameAnswer = () => answer.promise;
    const saving = controller.save();
    // Forgetting while the name request is still open moves the epoch on. When the answer arrives,
    // `save()` sees the mismatch and stops before uploading or showing anything.
    controller.forget();
    expect(controller).toMatchObject({ loading: true, profile: undefined, name: '' });
    expect(controller.pendingAvatar).toBeUndefined();
    answer.resolve(accountProfile({ nickname: 'Previous' }));
    await saving;
    // No 'avatar:' entry: the picture chosen in the earlier session was not sent.
    expect(repository.calls).toEqual(['profile', 'nickname:Mei']);
    expect(controller.profile).toBeUndefined();
    expect(controller.name).toBe('');
  });
});
