/*
 * Pins which notification paths lead to a screen and which are ignored, by running two tables of
 * strings through notificationTarget.
 */
import { notificationTarget } from './notification_target';

describe('notificationTarget', () => {
  // The id is expected decoded: x%2Fy%20z gives "x/y z", because the encoded slash is still one
  // segment when the pattern tests it.
  it.each([
    ['/home/articles/a1', { screen: 'article', id: 'a1' }],
    ['/home/articles/x%2Fy%20z', { screen: 'article', id: 'x/y z' }],
    ['/home/articles/ดวง', { screen: 'article', id: 'ดวง' }],
    ['/home/articles/...', { screen: 'article', id: '...' }],
    ['/profile/consultations/con-1', { screen: 'consultation', id: 'con-1' }],
    ['/profile/orders', { screen: 'orders' }],
  ])('follows %j', (path, target) => {
    expect(notificationTarget(path)).toEqual(target);
  });

  // %2E%2E passes the segment pattern and is refused only after decoding to "..", while %zz makes
  // decodeURIComponent throw.
  it.each([
    undefined,
    '',
    '/home/articles/',
    '/home/articles',
    '/home/articles/a/b',
    '/home/articles//a',
    '/home/articles/..',
    '/home/articles/.',
    '/home/articles/%2E%2E',
    '/home/articles/%zz',
    '/home/articles/a?x=1',
    '/home/articles/a#top',
    '/home/articles/a\\b',
    '/home/articles/a\nb',
    '/profile/consultations/',
    '/profile/orders/',
    '/profile/orders/ORD-1',
    '/profile/orders?x',
    '/profile',
    '/lottery/predictors/pr-1',
    'home/articles/a1',
    '//evil.example/home/articles/a1',
    'https://evil.example/home/articles/a1',
    'javascript:alert(1)',
    ' /home/articles/a1',
  ])('ignores %j', (path) => {
    expect(notificationTarget(path)).toBeUndefined();
  });
});
