// Every searched list folds and matches through the one shared rule.
export {
  buildSearchIndex,
  searchIndex,
  type SearchFields,
  type SearchIndex,
} from '../../core/rules/searchFolding';
