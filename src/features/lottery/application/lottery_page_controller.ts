import { Listenable } from '@/core/listenable';
import { LoadSequence } from '@/core/load/load_sequence';
import type { LotteryDashboardRepository } from '@/features/lottery/domain/lottery_dashboard_repository';
import type { LotteryDashboard, LotteryGame } from '@/features/lottery/domain/lottery_models';
import type { PredictorListController } from './predictor_list_controller';
import type { PurchasedPredictionIds } from './purchased_prediction_ids';

/** The newest dashboard load as the screen shows it. */
export interface DashboardSnapshot {
  /** The last good dashboard; kept while a newer load runs, dropped when the newest fails. */
  readonly value: LotteryDashboard | undefined;
  readonly error: unknown;
  readonly isLoading: boolean;
}

/** What the list area shows before the list itself has loaded anything. */
export type ListGate = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'list' };

/**
 * The Lottery tab's state beside the list: the dashboard (games, ranking, next draw) and the
 * selected game; the bought prediction ids are the app's one set, which this page only reloads
 * on a pull. Only the newest dashboard load is shown.
 */
export class LotteryPageController extends Listenable {
  dashboard: DashboardSnapshot = { value: undefined, error: undefined, isLoading: true };
  selectedLotteryId: string | undefined;
  private readonly _dashboardLoads = new LoadSequence(this);
  private _started = false;

  constructor(
    private readonly _dashboardRepository: LotteryDashboardRepository,
    readonly list: PredictorListController,
    readonly purchases: PurchasedPredictionIds,
  ) {
    super();
  }

  /** Screen start: the first dashboard, which then starts the list. */
  start(): void {
    if (this._started) return;
    this._started = true;
    void this._showDashboard(this._loadDashboard());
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
    if (this.dashboard.isLoading || this.dashboard.error === undefined) return { kind: 'loading' };
    return { kind: 'failed', error: this.dashboard.error };
  }

  /** "Try again" of the list: before any list load it retries the dashboard that starts one. */
  retryList(): Promise<void> {
    if (this.list.loadGeneration === 0) return this._showDashboard(this._loadDashboard());
    return this.list.load();
  }

  selectGame(lotteryId: string): void {
    if (lotteryId === this.selectedLotteryId) return;
    this.selectedLotteryId = lotteryId;
    void this._showDashboard(this._dashboardRepository.load(lotteryId));
    void this.list.load({ selectedLotteryId: lotteryId });
  }

  /** Called by the draw strip once the draw time has passed (it limits how often). */
  refreshDashboardAfterDraw(): Promise<void> {
    return this._showDashboard(this._loadDashboard());
  }

  /** Pull to refresh: the dashboard is not waited for, the list and the bought ids are. */
  async refresh(): Promise<void> {
    void this._showDashboard(this._loadDashboard());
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

  private async _showDashboard(load: Promise<LotteryDashboard>): Promise<void> {
    this.dashboard = { ...this.dashboard, isLoading: true };
    this.notifyListeners();
    const outcome = await this._dashboardLoads.run(() => load);
    if (outcome === undefined) return;
    this.dashboard = outcome.ok
      ? { value: outcome.value, error: undefined, isLoading: false }
      : { value: undefined, error: outcome.error, isLoading: false };
    this.notifyListeners();
  }

  override dispose(): void {
    // The bought ids outlive the page: every screen shares them.
    this.list.dispose();
    super.dispose();
  }
}
