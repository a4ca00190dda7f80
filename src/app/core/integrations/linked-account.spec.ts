import { LinkedAccount } from './linked-account';

describe('LinkedAccount', () => {
  const record = {
    integrationId: 3,
    integration: 'SHOPIFY',
    identification: 'pat@shop.test',
    credentials: 's3cret',
  };

  it('copies the four fields of a backend record', () => {
    const account = LinkedAccount.toLinkedCredentials(record);
    expect([
      account.integrationId,
      account.integration,
      account.identification,
      account.credentials,
    ]).toEqual([3, 'SHOPIFY', 'pat@shop.test', 's3cret']);
  });

  it.each([
    ['its JSON', (account: LinkedAccount) => JSON.stringify(account)],
    ['its text', (account: LinkedAccount) => String(account)],
    ['a template text', (account: LinkedAccount) => `${account}`],
    ['a spread copy', (account: LinkedAccount) => JSON.stringify({ ...account })],
    ['a saved state holding it', (account: LinkedAccount) => JSON.stringify({ links: [account] })],
  ])('never shows the credentials in %s', (_, print) => {
    const printed = print(LinkedAccount.toLinkedCredentials(record));
    expect(printed).not.toContain('s3cret');
    expect(printed).toContain('pat@shop.test');
  });

  it.each([
    ['nothing', undefined],
    [
      'wrong-typed fields',
      { integrationId: {}, integration: 4, identification: null, credentials: [] },
    ],
  ])('leaves the fields empty for %s', (_, json) => {
    const account = LinkedAccount.toLinkedCredentials(json);
    expect([
      account.integrationId,
      account.integration,
      account.identification,
      account.credentials,
    ]).toEqual([null, '', '', '']);
  });
});
