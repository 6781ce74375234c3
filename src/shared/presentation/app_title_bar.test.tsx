import { render, screen } from '@testing-library/react-native';

import { wrap } from '@/test/render_with_app';
import { AppTitleBar } from './app_title_bar';

interface Rendered {
  props?: Record<string, unknown>;
  children?: unknown[] | null;
}

/** The host elements with a heading role, the toolkit's and ours. */
function headingsIn(node: unknown): number {
  if (node === null || typeof node !== 'object') return 0;
  if (Array.isArray(node)) return node.reduce((sum: number, child) => sum + headingsIn(child), 0);
  const { props = {}, children } = node as Rendered;
  const role = props.accessibilityRole ?? props.role;
  const own = role === 'header' || role === 'heading' ? 1 : 0;
  return own + headingsIn(children ?? []);
}

describe('AppTitleBar', () => {
  it('is one heading, named by its title', async () => {
    await render(wrap(<AppTitleBar title="Settings" onBack={() => undefined} />));
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The toolkit's title is a heading already: a heading role around it would nest two (on the
    // web, a heading element inside another).
    expect(headingsIn(screen.toJSON())).toBe(1);
  });
});
