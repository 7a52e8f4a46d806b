/**
 * The content library browser's view model: one directory's items for the user type, the
 * language filter of a leaf directory, and the search over item names.
 */
import { ChangeNotifier, ValueNotifier } from '../data/events/change_notifier';
import { MetaDirectoriesDao } from '../data/local/dao/content_lookup_dao';
import { MetaLanguagesDao } from '../data/local/dao/meta_languages_dao';
import { ContentAccess } from '../data/local/dao/ui_queries/content_access';
import { DirectoryPojo, type ItemPojo } from '../data/local/models/item_pojo';
import type { MetaLanguages } from '../data/local/models/meta_directories';
import type { ModuleServices } from '../ui/module_services';
import { Util } from '../util';

/**
 * Items pass through three lists: allContent holds what was loaded, languageContent what the
 * selected language leaves of it, and displayedContent what the search leaves of that. A change at
 * one stage must rebuild the stages after it, or the grid shows stale items.
 */
export class DirectoryViewModel extends ChangeNotifier {
  isLoading = true;
  currentLanguageId = 1;
  directory: DirectoryPojo | null = null;
  allContent: ItemPojo[] = [];
  languageContent: ItemPojo[] = [];
  displayedContent: ItemPojo[] = [];
  languages: MetaLanguages[] = [];
  readonly selectedLanguage = new ValueNotifier<MetaLanguages | null>(null);
  searchText = '';
  /**
   * Set by filterData from the whole content; emptyGridMessage reads it only for a search of two
   * or more characters.
   */
  hasMatchInOtherLanguage = false;
  /** The load failed (the directory is not in the content database, or the read failed). */
  loadFailed = false;

  constructor(
    readonly directoryId: number,
    readonly isParentDirectory: boolean,
    private readonly services: Pick<ModuleServices, 'sessionStore' | 'databases'>,
  ) {
    super();
  }

  /**
   * The notifier for the selected language belongs to this model, so it is released here before
   * the model itself.
   */
  override dispose(): void {
    this.selectedLanguage.dispose();
    super.dispose();
  }

  /**
   * Loads everything the screen needs and notifies once at the end, whether the load succeeded or
   * failed. A missing user type or language falls back to 1.
   */
  async getDirectoryData(): Promise<void> {
    try {
      const db = await this.services.databases.app.getDatabase();
      const session = this.services.sessionStore;
      const userTypeId = (await session.getUserTypeId()) ?? 1;
      this.currentLanguageId = (await session.getCurrentLanguageId()) ?? 1;
      this.directory = await MetaDirectoriesDao.getDirectoryById(db, this.directoryId);
      this.allContent = await ContentAccess.getCompleteContentInDirectory(
        db,
        this.directoryId,
        this.directory,
        userTypeId,
      );
      // Depends on directory and allContent being assigned above, since the check reads both. A
      // directory that is not a leaf, or an empty one, gets no languages and no selection.
      if (this.shouldShowLanguageFilter() && this.directory) {
        // The user's own language is added to the ids before the query, so it is asked for even
        // when no item of the directory uses it.
        this.directory.contentLanguageIds.add(this.currentLanguageId);
        this.languages = await MetaLanguagesDao.getAvailableLanguages(db, this.directory.contentLanguageIds);
        // A current language missing from the table leaves the first one offered selected.
        this.selectedLanguage.value =
          this.languages.find((l) => l.id === this.currentLanguageId) ?? this.languages[0] ?? null;
      }
    } catch {
      // Emptying allContent also turns the language filter off, so a directory read before the
      // failure cannot bring it back.
      this.loadFailed = true;
      this.allContent = [];
    }
    // Runs after a failed load too, so the lists derived from allContent are emptied with it and
    // the loader still stops.
    this._filterListBasedOnLanguage();
    this.displayedContent = [...this.languageContent];
    this.isLoading = false;
    this.notifyListeners();
  }

  shouldShowLanguageFilter(): boolean {
    return (this.directory?.isLeafDirectory ?? false) && this.allContent.length > 0;
  }

  /**
   * Without a filter or a selection the result is a copy of allContent, so the two lists never
   * share an array.
   */
  private _filterListBasedOnLanguage(): void {
    const selected = this.selectedLanguage.value;
    this.languageContent =
      this.shouldShowLanguageFilter() && selected
        ? this.allContent.filter((item) => item.languageId === selected.id)
        : [...this.allContent];
  }

  async filterData(text: string): Promise<void> {
    this.hasMatchInOtherLanguage = false;
    this.searchText = text;
    const selected = this.selectedLanguage.value;
    // Searches allContent because languageContent has already lost the other languages. With
    // language 1 selected, a matching item in language 2 sets the flag.
    for (const item of this.allContent) {
      if (Util.containsIgnoreCase(item.name, text) && selected && item.languageId !== selected.id) {
        this.hasMatchInOtherLanguage = true;
      }
    }
    // One character, such as "a", leaves the whole language list in place; "ab" starts filtering.
    // Outer spaces do not count towards the two.
    this.displayedContent =
      text.trim().length >= 2
        ? this.languageContent.filter((item) => Util.containsIgnoreCase(item.name, text))
        : [...this.languageContent];
    this.notifyListeners();
  }

  clearSearch(): Promise<void> {
    return this.filterData('');
  }

  /**
   * The selection must change before the language list is rebuilt, and the list before the search
   * is applied again. The current search text therefore survives the switch.
   */
  changeSelectedLanguage(language: MetaLanguages): Promise<void> {
    this.selectedLanguage.value = language;
    this._filterListBasedOnLanguage();
    return this.filterData(this.searchText);
  }

  /**
   * A directory holds regional names by language id, while another item has a single one that
   * counts only if the item is in the user's language. Both follow currentLanguageId, not the
   * language picked in the selector, and fall back to the plain name.
   */
  getName(item: ItemPojo): string {
    if (item instanceof DirectoryPojo) {
      const regional = item.regionalNames.get(this.currentLanguageId)?.regName ?? '';
      return regional.length > 0 ? regional : (item.name ?? '');
    }
    const reg = item.regName ?? '';
    return item.languageId === this.currentLanguageId && reg.length > 0 ? reg : (item.name ?? '');
  }

  /**
   * Equal names are shown once; "Hindi" with a different regional name reads as "Hindi (regional
   * name)".
   */
  getDropDownText(language: MetaLanguages): string {
    return language.language === language.regLanguage
      ? (language.language ?? '')
      : `${language.language ?? ''} (${language.regLanguage ?? ''})`;
  }

  /** The selector's own text: the current language in its own script, any other by its name. */
  selectorText(language: MetaLanguages): string {
    return (language.id === this.currentLanguageId ? language.regLanguage : language.language) ?? '';
  }

  /** The message over an empty grid. */
  emptyGridMessage(): string {
    const tryOther = 'No content found. Try changing the language.';
    // The same two-character limit as in filterData, so a shorter text is answered as if nothing
    // had been searched.
    if (this.searchText.trim().length >= 2)
      return this.hasMatchInOtherLanguage ? tryOther : 'No content found.';
    return this.shouldShowLanguageFilter() ? tryOther : 'No content found.';
  }
}
