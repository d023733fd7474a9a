export { RatingManager, ratingManagerInstance } from './ratingManager';
