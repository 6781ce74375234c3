import { Listenable } from '@/core/listenable';
import type { KeptContent, KeptLookup } from '@/core/load/kept_content';
import { LoadController } from '@/core/load/load_controller';
import { LoadStatus } from '@/core/load/load_sequence';
import type { LotteryDashboardRepository } from '@/features/lottery/domain/lottery_dashboard_repository';
import type { LotteryDashboard, LotteryGame } from '@/features/lottery/domain/lottery_models';
import type { PredictorListController } from './predictor_list_controller';
import type { PurchasedPredictionIds } from './purchased_prediction_ids';

/** The newest dashboard load as the screen shows it. */
export interface DashboardSnapshot {
  /**
   * The last good dashboard (or the one kept on the device); kept while a newer load runs,
   * dropped when the newest fails, unless it is kept content and the failure no connection.
   */
  readonly value: LotteryDashboard | undefined;
  readonly error: unknown;
  readonly isLoading: boolean;
  /** Set while `value` is kept content standing in for the newest load. */
  readonly kept?: KeptContent;
}

/** What the list area shows before the list itself has loaded anything. */
export type ListGate = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'list' };

/**
 * The Lottery tab's state beside the list: the dashboard (games, ranking, next draw) and the
 * selected game; the bought prediction ids are the app's one set, which this page only reloads
 * on a pull. Only the newest dashboard load is shown.
 */
export class LotteryPageController extends Listenable {
  selectedLotteryId: string | undefined;
  private readonly _dashboard: LoadController<LotteryDashboard>;
  private _started = false;

  constructor(
    private readonly _dashboardRepository: LotteryDashboardRepository,
    readonly list: PredictorListController,
    readonly purchases: PurchasedPredictionIds,
  ) {
    super();
    // The games kept from an earlier visit show from the first render.
    this._dashboard = this.own(
      new LoadController(() => this._loadDashboard(), { kept: this._keptDashboard() }),
    );
  }

  get dashboard(): DashboardSnapshot {
    const load = this._dashboard;
    const kept = load.keptContent;
    const failed = load.status === LoadStatus.offline || load.status === LoadStatus.error;
    return {
      value: failed && kept === undefined ? undefined : load.value,
      error: load.error,
      isLoading: load.status === LoadStatus.loading,
      ...(kept ? { kept } : {}),
    };
  }

  /** Screen start: the first dashboard, which then starts the list. */
  start(): void {
    if (this._started) return;
    this._started = true;
    void this._dashboard.retry();
  }

  /** The selected game, or the first one when none is selected; absent when not among them. */
  get selectedGame(): LotteryGame | undefined {
    const games = this.dashboard.value?.games ?? [];
    if (this.selectedLotteryId === undefined) return games[0];
    return games.find((game) => game.id === this.selectedLotteryId);
  }

  /**
   * Until the first list load has started, the list area follows the first dashboard: loading
   * while it runs, its failure panel when it failed (which would otherwise spin for ever).
   */
  get listGate(): ListGate {
    if (this.list.loadGeneration > 0) return { kind: 'list' };
    const { isLoading, error } = this.dashboard;
    if (isLoading || error === undefined) return { kind: 'loading' };
    return { kind: 'failed', error };
  }

  /** "Try again" of the list: before any list load it retries the dashboard that starts one. */
  retryList(): Promise<void> {
    if (this.list.loadGeneration === 0) return this._dashboard.retry();
    return this.list.load();
  }

  /** "Try again" of the kept games shown offline; the list too once it has been asked. */
  retryKept(): Promise<void> {
    return this.list.loadGeneration === 0
      ? this._dashboard.retry()
      : Promise.all([this._dashboard.retry(), this.list.load()]).then(() => undefined);
  }

  selectGame(lotteryId: string): void {
    if (lotteryId === this.selectedLotteryId) return;
    this.selectedLotteryId = lotteryId;
    // Another lottery's dashboard: what was shown is not its own.
    void this._dashboard.load(() => this._loadDashboard(), this._keptDashboard());
    void this.list.load({ selectedLotteryId: lotteryId });
  }

  /** Called by the draw strip once the draw time has passed (it limits how often). */
  refreshDashboardAfterDraw(): Promise<void> {
    return this._dashboard.retry();
  }

  /** Pull to refresh: the dashboard is not waited for, the list and the bought ids are. */
  async refresh(): Promise<void> {
    void this._dashboard.retry();
    await Promise.all([
      this.list.load({ selectedFilter: this.list.selectedFilter }),
      this.purchases.restore({ force: true }),
    ]);
  }

  private async _loadDashboard(): Promise<LotteryDashboard> {
    const dashboard = await this._dashboardRepository.load(this.selectedLotteryId);
    if (this.isDisposed) return dashboard;
    const first = dashboard.games[0];
    if (this.selectedLotteryId === undefined && first) {
      this.selectedLotteryId = first.id;
      void this.list.load({ selectedLotteryId: first.id });
    } else if (this.selectedLotteryId === undefined && this.list.loadGeneration === 0) {
      // No lottery to choose: the list is still asked, or it would wait for ever.
      void this.list.load();
    }
    return dashboard;
  }

  /** The kept dashboard of the selected lottery (of the catalogue's first without one). */
  private _keptDashboard(): KeptLookup<LotteryDashboard> | undefined {
    const repository = this._dashboardRepository;
    return repository.keptLoad && (() => repository.keptLoad?.(this.selectedLotteryId));
  }

  override dispose(): void {
    // The bought ids outlive the page: every screen shares them.
    this.list.dispose();
    super.dispose();
  }
}
