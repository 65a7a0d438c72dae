import type { GuideSearchForm } from '../../src/model/rules/GuideSearchRules';

/** The guide search drawer as it opens: nothing typed or ticked, the whole price range. */
export const untouchedGuideSearch: GuideSearchForm = {
  location: '',
  lowestPrice: 0,
  highestPrice: 3000,
  genders: '',
  languages: '',
  fromDate: '',
  toDate: '',
  persons: '',
};
