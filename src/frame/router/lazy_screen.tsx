import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { LoadFailurePanel, LoadingPanel } from '@/shared/presentation/state_panel';
import { useAppTheme } from '@/shared/presentation/use_app_theme';

import { appRouter } from './app_router';

/** The props of a function component; a component without props takes any. */
type PropsOf<C> = C extends (props: infer P) => unknown ? (unknown extends P ? object : P) : never;

type Loaded = { ok: true; Screen: ComponentType<never> } | { ok: false; error: unknown };

/**
 * A screen whose code is fetched the first time it opens. `load` is an `import()` of the
 * screen's module: on the web Metro puts that module and what only it needs in a chunk of its
 * own; on the phone the module is in the one bundle but is evaluated only when `load` runs, so
 * start-up evaluates no screen it does not show. `needs` are the repositories it reads, fetched
 * beside it (each in a chunk of its own, shared with the other screens that read them). Once
 * loaded, the screen renders at once.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  needs: readonly { load(): Promise<unknown> }[] = [],
): (props: PropsOf<M[K]>) => ReactElement {
  let loaded: Loaded | undefined;
  let pending: Promise<Loaded> | undefined;

  const fetchScreen = (): Promise<Loaded> => {
    pending ??= Promise.all([load(), ...needs.map((dependencies) => dependencies.load())]).then(
      ([module]): Loaded => ({ ok: true, Screen: module[name] as ComponentType<never> }),
      (error: unknown): Loaded => ({ ok: false, error }),
    );
    return pending.then((result) => {
      // A failure is not kept: "Try again" fetches anew.
      if (result.ok) loaded = result;
      else pending = undefined;
      return result;
    });
  };

  function LazyScreen(props: object) {
    const [state, setState] = useState<Loaded | undefined>(loaded);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (state?.ok) return;
      let current = true;
      void fetchScreen().then((result) => {
        if (current) setState(result);
      });
      return () => {
        current = false;
      };
      // `state` is left out: a failure shown must not start the next attempt by itself.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]);

    if (state?.ok) {
      const Screen = state.Screen as ComponentType<object>;
      return <Screen {...props} />;
    }
    return (
      <ScreenLoadState
        error={state ? state.error : undefined}
        failed={state !== undefined}
        onRetry={() => {
          setState(undefined);
          setAttempt((value) => value + 1);
        }}
      />
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as never;
}

/** The route's place while its code loads, or the failed panel when it could not be fetched. */
function ScreenLoadState({
  failed,
  error,
  onRetry,
}: {
  failed: boolean;
  error: unknown;
  onRetry: () => void;
}) {
  const theme = useAppTheme();
  const router = appRouter();
  return (
    <View style={[styles.page, { backgroundColor: theme.extra.screenBackground }]}>
      {failed ? (
        <>
          <AppTitleBar title="" onBack={router.canPop() ? () => router.pop() : undefined} />
          <View style={styles.body}>
            <LoadFailurePanel error={error} onRetry={onRetry} />
          </View>
        </>
      ) : (
        <LoadingPanel testID="screen-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center' },
});
