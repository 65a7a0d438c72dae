import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utility/QzJson';
import { LogRedactor } from './LogRedactor';

describe('LogRedactor', () => {
  it.each([
    {
      text: 'Account/LogOn?UserName=ali&Password=abc123&LangID=1',
      masked: 'Account/LogOn?UserName=ali&Password=***&LangID=1',
    },
    { text: 'x?password=abc', masked: 'x?password=***' },
    { text: 'x?ConfirmPassword=a&Token_No=b#top', masked: 'x?ConfirmPassword=***&Token_No=***#top' },
    { text: 'x?%50assword=abc', masked: 'x?%50assword=***' },
    {
      text: 'GET http://h/Guide/GetByID/1?LangID=1 failed',
      masked: 'GET http://h/Guide/GetByID/1?LangID=1 failed',
    },
  ])('masks "$text" as "$masked"', ({ text, masked }) => {
    expect(LogRedactor.address(text)).toBe(masked);
  });

  it('masks secret keys at any depth and keeps the rest of the tree', () => {
    const tree = decodeJson(
      '{"User_Name":"ali","Password":"p","rows":[{"verificationCode":"123456","phone_No":"966"}],"ex":null,"Amount":25.0}',
    );
    expect(LogRedactor.jsonText(tree)).toBe(
      '{"User_Name":"ali","Password":"***","rows":[{"verificationCode":"***","phone_No":"966"}],"ex":null,"Amount":25.0}',
    );
  });

  it('masks further keys that a caller names', () => {
    const tree = decodeJson('{"success":true,"message":"login-token","returnobject":{"message":"hello"}}');
    expect(LogRedactor.jsonText(tree, ['message'])).toBe(
      '{"success":true,"message":"***","returnobject":{"message":"***"}}',
    );
  });
});
