/*
 * Pins down how Notification.builder() and Notification.toNotification turn loosely typed push or
 * stored values into a notification. Tables feed raw values through one builder method at a time,
 * then whole objects are built and sent through JSON and back. The rule checked throughout is that
 * bad input yields undefined or an empty list and does not throw.
 */
import { ROUTE } from '../routing/route';
import { Notification } from './notification';

describe('Notification', () => {
  describe('builder route', () => {
    // Ids are upper-cased before the lookup, so 'Store_Product' finds ROUTE.STORE_PRODUCT. The
    // result is compared with toBe, which demands the shared constant itself and not an equal
    // copy.
    it.each([
      ['a route constant', ROUTE.CALENDAR_DAY, ROUTE.CALENDAR_DAY],
      ['a route id in lower case', 'home', ROUTE.HOME],
      ['a route id in mixed case', 'Store_Product', ROUTE.STORE_PRODUCT],
      [
        'a stored route record',
        { id: 'SOIL_TEST', url: '/x', name: 'Tests', expectedParams: 0 },
        ROUTE.SOIL_TEST,
      ],
      ['an id that names no constant', 'nowhere', undefined],
      ['a key of every object', 'constructor', undefined],
      ['a record without id', { url: '/site-wide/tabs/home' }, undefined],
      ['a number', 7, undefined],
      ['nothing', undefined, undefined],
    ])('takes %s', (_, value, expected) => {
      expect(Notification.builder().route(value).build().route).toBe(expected);
    });

    // An undefined value matches no branch of route(), so the earlier route stays. A text that
    // names no constant behaves differently: it replaces the route with undefined.
    it('ignores an absent value after a route was set', () => {
      expect(Notification.builder().route('HOME').route(undefined).build().route).toBe(ROUTE.HOME);
    });
  });

  describe('builder routeParams', () => {
    // Two kinds of bad text end as an empty list in different ways: '{"a":1}' parses but is no
    // array, while 'PRODUCT_ID,42' fails to parse and is caught. Numbers become texts, so [2026,
    // '05'] gives ['2026', '05'].
    it.each([
      ['a list', ['PRODUCT_ID', '42'], ['PRODUCT_ID', '42']],
      [
        'a JSON text of a list',
        '["COLLECTION_ID","gid://shopify/Collection/9"]',
        ['COLLECTION_ID', 'gid://shopify/Collection/9'],
      ],
      ['numbers in a list', [2026, '05'], ['2026', '05']],
      ['a JSON text that is no list', '{"a":1}', []],
      ['a text that is not JSON', 'PRODUCT_ID,42', []],
      ['an empty list', [], []],
      ['an empty text', '', []],
      ['nothing', undefined, []],
      ['a record', { 0: 'a' }, []],
    ])('takes %s', (_, value, expected) => {
      expect(Notification.builder().routeParams(value).build().routeParams).toEqual(expected);
    });

    it('keeps earlier parameters when given an empty or unreadable value', () => {
      const built = Notification.builder()
        .routeParams(['a'])
        .routeParams([])
        .routeParams('x')
        .build();
      expect(built.routeParams).toEqual(['a']);
    });
  });

  it('sets notificationUrl through url and keeps the texts', () => {
    const built = Notification.builder()
      .date('2026-05-01T10:00:00.000Z')
      .messageId('m-1')
      .title('Mow')
      .message('Time to mow')
      .url('https://web.example/tips')
      .build();
    // The spread copies the instance's own fields into a plain object, so the stored field names
    // are compared directly and toJSON is not involved.
    expect({ ...built }).toEqual({
      date: '2026-05-01T10:00:00.000Z',
      messageId: 'm-1',
      title: 'Mow',
      message: 'Time to mow',
      notificationUrl: 'https://web.example/tips',
      route: undefined,
      routeParams: [],
    });
  });

  describe('toNotification', () => {
    it('round-trips through JSON with its route as the constant', () => {
      const original = Notification.builder()
        .date('2026-05-01T10:00:00.000Z')
        .messageId('m-7')
        .title('Soil test')
        .message('Your report is ready')
        .url('https://web.example/report')
        .route('soil_test_report')
        .routeParams('["kit-3"]')
        .build();

      // JSON.stringify goes through toJSON, and parsing gives back plain data. The route therefore
      // has to be looked up again by its id to be the same constant.
      const restored = Notification.toNotification(JSON.parse(JSON.stringify(original)));

      expect(restored).toBeInstanceOf(Notification);
      expect(restored.route).toBe(ROUTE.SOIL_TEST_REPORT);
      // Equal text matters beyond this test: the service's deleteNotification finds an entry by
      // its JSON text, so a restored notification must serialize exactly like the original.
      expect(JSON.stringify(restored)).toBe(JSON.stringify(original));
    });

    it.each([
      ['nothing', undefined],
      ['a list', [1, 2]],
      ['wrong-typed fields', { date: 5, title: {}, message: null, route: [], routeParams: 3 }],
    ])('tolerates %s', (_, json) => {
      const restored = Notification.toNotification(json);
      expect(restored.title).toBeUndefined();
      expect(restored.route).toBeUndefined();
      expect(restored.routeParams).toEqual([]);
    });
  });
});
