// Phones keep one bundle, so the English descriptions are there from the start.
import { enDescriptions } from './content/enDescriptions';
import type { DescriptionLoader, Descriptions } from './packTypes';

export const bundledDescriptions: Descriptions | undefined = enDescriptions;

export const loadEnglishDescriptions: DescriptionLoader = () => Promise.resolve(enDescriptions);
