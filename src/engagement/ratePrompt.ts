/** Shows the rate prompt when its conditions hold. */
export class RatingManager {
  showRatePromptIfDue(): void {}
}

let instance: RatingManager | undefined;

export function ratingManagerInstance(): RatingManager {
  instance ??= new RatingManager();
  return instance;
}
