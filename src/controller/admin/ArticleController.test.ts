import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, heldTransport } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { englishTexts } from '../../../tests/harness/texts';
import { heardWrite } from '../../../tests/harness/writeOutcomes';
import { HttpDio } from '../../https/HttpDio';
import { QZSTATUS } from '../../model/QZSTATUS';
import { ArticleListDetail } from '../../podo/admin/ArticleListDetail';
import { SessionManagment } from '../../utility/SessionManagment';
import { ArticleController, type ArticleControllerListener } from './ArticleController';

let reply: { status?: number; body?: string };
let fake: ReturnType<typeof installFakeTransport>;

function recorder() {
  const calls: string[] = [];
  const listener: ArticleControllerListener = {
    onStartProgress: () => calls.push('start'),
    onHideProgress: () => calls.push('hide'),
    onError: (status, message) => calls.push(`error ${QZSTATUS[status]} ${message}`),
    onArticleList: (list) => calls.push(`list ${list.length}`),
    onArticelListDetail: (list) => calls.push(`entries ${list.length}`),
    onCode: (code) => calls.push(`code ${code}`),
    onLanguageList: (list) => calls.push(`languages ${list.length}`),
  };
  const controller = new ArticleController();
  controller.setListener(listener);
  return { controller, calls };
}

const entry = (languageID: number, articleTitle: string) =>
  Object.assign(new ArticleListDetail(), {
    articleID: 0,
    languageID,
    articleCode: 'ART-0004',
    articleTitle,
    articleDetail: `${articleTitle} text`,
    languageName: languageID === 1 ? 'English' : 'Arabic',
    langId: 1,
  });

englishTexts();

beforeEach(() => {
  freshDevice({ responseStore: false });
  reply = {};
  fake = installFakeTransport(() => reply, { paymentUrl: 'http://gateway.test/' });
  SessionManagment.userId = 7;
  SessionManagment.languageId = 2;
});

describe('ArticleController', () => {
  const ERROR = 'error ERROR Something went wrong. Please try again.';
  it.each([
    {
      case: 'success with a message',
      status: 200,
      body: '{"success":true,"message":"Done."}',
      done: true,
      report: 'success Done.',
    },
    {
      case: 'success without a message',
      status: 200,
      body: '{"success":true,"message":""}',
      done: true,
      report: 'success Saved.',
    },
    {
      case: 'a refusal with a message',
      status: 200,
      body: '{"success":false,"message":"No."}',
      done: false,
      report: 'error ERROR No.',
    },
    {
      case: 'a refusal without a message',
      status: 200,
      body: '{"success":false,"message":" "}',
      done: false,
      report: ERROR,
    },
    {
      case: 'a success that is no boolean',
      status: 200,
      body: '{"success":"true"}',
      done: false,
      report: ERROR,
    },
    { case: 'an answer that is no envelope', status: 200, body: '[]', done: false, report: ERROR },
    { case: 'an empty answer', status: 200, body: '', done: false, report: ERROR },
    {
      case: 'an error status',
      status: 500,
      body: '{}',
      done: false,
      report: 'error HTTP_STATUS_ERROR The service answered with status code 500',
    },
  ])('takes $case as done: $done', async ({ status, body, done, report }) => {
    const writes = [
      (c: ArticleController) => c.update(entry(1, 'A')),
      (c: ArticleController) => c.delete(entry(1, 'A')),
      (c: ArticleController) => c.save([entry(1, 'A')], 'ART-0004'),
    ];
    for (const write of writes) {
      reply = { status, body };
      const { controller, calls } = recorder();
      // The page hears a write from its result: a done one is recorded as its bar's message.
      expect(await write(controller).then(heardWrite(calls, (m) => `success ${m}`))).toBe(done);
      // A transport failure is reported before the request ends; a refusal is read after.
      expect(calls).toEqual(status === 200 ? ['start', 'hide', report] : ['start', report, 'hide']);
    }
  });

  it('creates an article with the first entry as its own title and text, and every entry along', async () => {
    reply = { body: '{"success":true,"message":"ok"}' };
    await recorder().controller.save([entry(2, 'الرياض'), entry(1, 'Riyadh')], 'ART-0004');
    const [request] = fake.seen;
    expect(request.url).toBe('http://backend.test/articlemaster/CreateArticle');
    expect(request.body).toMatch(
      /^{"article_ID":0,"article_Code":"ART-0004","last_Updated_Date":"","last_Updated_By":7,"creation_Date":"","created_By":7,"delete_Flag":false,"delete_Date":"","deleted_By":0,"article_Title":"الرياض","article_Detail":"الرياض text","language_ID":2,"language_Name":null,"listDetail":\[{"article_ID":0,"language_ID":2,.*"article_Title":"Riyadh".*}\]}$/,
    );
  });

  it('asks for the list by user, the entries by article and language, and the next code', async () => {
    const { controller, calls } = recorder();
    reply = { body: '[{"article_ID":1,"article_Code":"ART-0001"}]' };
    await controller.getArticleList();
    reply = { body: '[{"article_ID":11,"language_ID":1}]' };
    await controller.getArticleDetails(3);
    reply = { body: '{"code":"ART-0004"}' };
    await controller.getCode();
    expect(fake.seen.map((r) => r.url.replace('http://backend.test/', ''))).toEqual([
      'articlemaster/Get/7',
      'articlemaster/GetArticleDetailsByID/3/2',
      'Custom/GetMasterCode/Article_Code/Article_Master',
    ]);
    expect(calls).toEqual([
      'start',
      'hide',
      'list 1',
      'start',
      'hide',
      'entries 1',
      'start',
      'hide',
      'code ART-0004',
    ]);
  });

  it('drops a list answer that an earlier request brings after a later one', async () => {
    const { controller, calls } = recorder();
    const { adapter, answers } = heldTransport();
    HttpDio.settings.adapter = adapter;
    const first = controller.getArticleList();
    const second = controller.getArticleList();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]('[{"article_ID":1},{"article_ID":2}]');
    await second;
    answers[0]('[{"article_ID":1}]');
    await first;
    // One progress for both requests; the older answer is dropped.
    expect(calls).toEqual(['start', 'list 2', 'hide']);
  });
});
