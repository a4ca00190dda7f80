/*
 * Collects functions and a few constants from the sibling modules as static fields of one class,
 * so that callers need a single import. It has no logic of its own: a field holds a reference to
 * the imported function, and a call through the class runs that same function with the same
 * results. The references are taken once, when the class is evaluated. Replacing a field, for
 * instance in a test, therefore does not affect code that imports the function directly from its
 * module.
 */
import { color_darken, color_lighten } from './color.utils';
import { formatCurrency } from './currency.utils';
import {
  date_between,
  date_diff,
  date_getDateString,
  date_isIn,
  date_monthEnd,
  date_monthStart,
  date_toDateObject,
  date_toMoment,
  date_year,
  date_yearEnd,
  date_yearStart,
  getShortDateString,
  getTime,
  isSameDay,
} from './date.utils';
import { enum_getKeyByValue, enum_lookup } from './enum.utils';
import {
  form_clearValue,
  form_hasValues,
  form_validField,
  form_validateAllFields,
  form_validatedStateForTemp,
} from './form.utils';
import {
  array_addToOrUpdate,
  array_contains,
  array_findIn,
  array_removeFrom,
  array_remove_before,
  array_sort,
  array_truncate,
} from './list.utils';
import {
  getMaterialMeasure,
  measureMap,
  measure_getCommonSize,
  measure_getNewAmountWhenConvertingMeasure,
} from './measure.utils';
import { getNestedProperty, object_getField } from './path.utils';
import { phoneFormatter } from './phone.utils';
import {
  getPlatform,
  wait,
  web_openBrowserAndWaitForClose,
  web_openWithSystemBrowser,
} from './platform.utils';
import { string_isBase64Encoded, toEncodedShopifyId, toShopifyId } from './store-id.utils';
import {
  mask_remove,
  string_capitalize,
  string_removeHtml,
  string_replaceLinesWithParagraphs,
  string_toSnakeCase,
  string_toTitleCase,
  string_truncate,
  string_truncateOnWords,
} from './text.utils';
import {
  isEmpty,
  isFunction,
  isNotEmpty,
  isNumeric,
  isWholeNumber,
  object_compare,
} from './value.utils';
import { hideLoader, showFilterSearchBar, showLoader } from './view.utils';

/**
 * The app's one static utility class, so that every screen and service does these small jobs the
 * same way. Templates reach it through a component field named `Utils`.
 */
export class Utils {
  /**
   * The one value made here and not imported. All users share this array, and its type refuses
   * changes at compile time.
   */
  static readonly numbers: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  static readonly isNumeric = isNumeric;
  /**
   * Holds texts for 0, 0.25, 0.5 and 0.75 only; another amount, such as 0.3, gives undefined.
   */
  static readonly measureMap = measureMap;

  /**
   * Not the same as a truth test: 0 and false count as filled, while a record whose fields are all
   * empty counts as empty.
   */
  static readonly isNotEmpty = isNotEmpty;
  static readonly isEmpty = isEmpty;
  static readonly isFunction = isFunction;
  static readonly isWholeNumber = isWholeNumber;
  static readonly object_compare = object_compare;

  /**
   * The two differ once a step is empty but not absent. If count is 0, 'count.value' gives 0 here,
   * while object_getField reads on from the 0 and gives undefined.
   */
  static readonly getNestedProperty = getNestedProperty;
  static readonly object_getField = object_getField;

  static readonly array_findIn = array_findIn;
  static readonly array_contains = array_contains;
  static readonly array_addToOrUpdate = array_addToOrUpdate;
  static readonly array_removeFrom = array_removeFrom;
  static readonly array_remove_before = array_remove_before;
  static readonly array_sort = array_sort;
  static readonly array_truncate = array_truncate;

  static readonly enum_lookup = enum_lookup;
  static readonly enum_getKeyByValue = enum_getKeyByValue;

  /**
   * Needs a text; string_toTitleCase gives the same result but also takes null and undefined, for
   * which it returns the empty text.
   */
  static readonly string_capitalize = string_capitalize;
  static readonly string_toTitleCase = string_toTitleCase;
  static readonly string_toSnakeCase = string_toSnakeCase;
  /**
   * Mind the third argument when switching between this and string_truncateOnWords: false adds the
   * dots here and leaves them out there.
   */
  static readonly string_truncate = string_truncate;
  static readonly string_truncateOnWords = string_truncateOnWords;
  static readonly string_removeHtml = string_removeHtml;
  static readonly string_replaceLinesWithParagraphs = string_replaceLinesWithParagraphs;
  static readonly mask_remove = mask_remove;

  static readonly form_validateAllFields = form_validateAllFields;
  static readonly form_validField = form_validField;
  static readonly form_clearValue = form_clearValue;
  static readonly form_hasValues = form_hasValues;
  static readonly form_validatedStateForTemp = form_validatedStateForTemp;

  static readonly wait = wait;
  static readonly getPlatform = getPlatform;
  /**
   * The promise resolves when the open call does; it does not wait for the browser to be closed.
   */
  static readonly web_openWithSystemBrowser = web_openWithSystemBrowser;
  /**
   * Nothing opens until someone subscribes, and a second subscription opens the browser again.
   * Unsubscribing removes the listener but does not close the browser.
   */
  static readonly web_openBrowserAndWaitForClose = web_openBrowserAndWaitForClose;
  static readonly showLoader = showLoader;
  static readonly hideLoader = hideLoader;
  static readonly showFilterSearchBar = showFilterSearchBar;

  static readonly color_darken = color_darken;
  static readonly color_lighten = color_lighten;

  static readonly date_getDateString = date_getDateString;
  static readonly date_toDateObject = date_toDateObject;
  static readonly date_toMoment = date_toMoment;
  static readonly date_between = date_between;
  static readonly date_diff = date_diff;
  static readonly date_isIn = date_isIn;
  static readonly date_monthStart = date_monthStart;
  static readonly date_monthEnd = date_monthEnd;
  static readonly date_year = date_year;
  static readonly date_yearStart = date_yearStart;
  static readonly date_yearEnd = date_yearEnd;
  static readonly isSameDay = isSameDay;
  static readonly getTime = getTime;
  static readonly getShortDateString = getShortDateString;

  /**
   * Can give undefined, so check the result before calculating with it.
   */
  static readonly measure_getNewAmountWhenConvertingMeasure =
    measure_getNewAmountWhenConvertingMeasure;
  /**
   * Has a result for every unit: where no conversion applies, the quantity and unit come back as
   * they were.
   */
  static readonly measure_getCommonSize = measure_getCommonSize;
  /**
   * Undefined means no product or a stated unit that was not found; a product that states neither
   * unit nor known material gives UNKNOWN.
   */
  static readonly getMaterialMeasure = getMaterialMeasure;
  static readonly formatCurrency = formatCurrency;
  static readonly phoneFormatter = phoneFormatter;
  static readonly toShopifyId = toShopifyId;
  static readonly toEncodedShopifyId = toEncodedShopifyId;
  /**
   * Judges the form only: an ordinary word of four letters passes too.
   */
  static readonly string_isBase64Encoded = string_isBase64Encoded;
}
