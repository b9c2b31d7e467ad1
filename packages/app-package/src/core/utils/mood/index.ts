export { AppMood } from './app-mood';
export { MoodMapper } from './mood-mapper';
export { MoodEntity, type MoodEntityFields } from './mood-entity';
export { MoodListEntity, type MoodListEntityFields } from './mood-list-entity';
export { latestMoodByDay } from './latest-mood-by-day';
