/*
 * Checks that a part's notification travels up to its owner and that disposing the owner silences
 * both.
 */
import { Listenable } from './listenable';

class Part extends Listenable {
  change(): void {
    this.notifyListeners();
  }
}

class Whole extends Listenable {
  readonly part = this.own(new Part());
}

describe('Listenable parts', () => {
  it("tells a part's changes as the whole's, and disposes the part with it", () => {
    const whole = new Whole();
    const heard = jest.fn();
    whole.addListener(heard);
    whole.part.change();
    expect([heard.mock.calls.length, whole.version]).toEqual([1, 1]);
    whole.dispose();
    expect(whole.part.isDisposed).toBe(true);
    // The disposed part returns before notifying, so the count stays at one.
    whole.part.change();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
