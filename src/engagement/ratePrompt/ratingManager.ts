import type { AppConfig, RatePromptConfig } from '../../model/configModel';
import { runDetached } from '../../model/uncaught';
import { RateDialogService, type RateDialogDeps } from './rateDialogService';

/** Asks for a store rating once enough days have passed, unless the user rated or declined. */
export class RatingManager {
  private rateComponent: RateDialogService | undefined;
  private promptConfig: RatePromptConfig | undefined;
  private ready = false;

  constructor(private readonly deps: Partial<RateDialogDeps> = {}) {}

  /** Keeps the prompt settings and, when enabled, starts the component without waiting for it. */
  configureRatePrompt(config: AppConfig): void {
    if (this.promptConfig) throw new Error('The rate prompt is already configured');
    this.promptConfig = config.ratePrompt;
    if (this.promptConfig.enabled !== true) return;
    const component = new RateDialogService(
      {
        prefix: 'rateApp_',
        androidStoreId: this.promptConfig.storeAppId,
        iosStoreId: '',
        minimumDays: this.promptConfig.minimumDays,
        remindDays: this.promptConfig.remindDays,
        minimumLaunches: 0,
        remindLaunches: 0,
      },
      this.deps,
    );
    this.rateComponent = component;
    runDetached(
      component.start().then(() => {
        this.ready = true;
      }),
    );
  }

  /** Shows the prompt when it is due; the page frames call it after each of their builds. */
  showRatePromptIfDue(): void {
    const config = this.promptConfig;
    if (!config) throw new Error('showRatePromptIfDue before configureRatePrompt');
    if (config.enabled !== true) return;
    const component = this.rateComponent;
    if (!this.ready || !component) return;
    if (!component.conditionsMet()) return;
    runDetached(component.showPrompt(config.dialogMessage, () => this.onRateDialogDismissed()));
  }

  private onRateDialogDismissed(): void {
    runDetached(this.rateComponent!.raise('laterButtonPressed'));
  }
}

let instance: RatingManager | undefined;

export function ratingManagerInstance(): RatingManager {
  instance ??= new RatingManager();
  return instance;
}
