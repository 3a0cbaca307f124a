import { FeedbackQuestionsModel, FeedbackTypeEnum, IssueCategoryModel } from '@/models';
import { encodePathSegment } from '@/platform';
import type { CrashAttributes, CrashAttributeValue } from './crashlytics';
import { decodeJsonArray, printErrorWithStack, requestUrl, requireOk } from './orvo-endpoint-support';
import type { OrvoBase } from './orvo-mixin';
import { decodeJsonObject, printLine } from './orvo-print';
import type { OrvoRequest } from './orvo-request';

const FEEDBACK_TIMEOUT_MS = 15_000;
const ISSUE_CATEGORIES_LABEL = '/app/issue/categories';

/** The answers of a review as crash attributes: nested lists and objects as their JSON text. */
function answerAttributes(answers: string): CrashAttributes {
  const entries = Object.entries(decodeJsonObject(answers)).map(
    ([key, value]): [string, CrashAttributeValue] => [
      key,
      value === null || ['string', 'number', 'boolean'].includes(typeof value)
        ? (value as CrashAttributeValue)
        : JSON.stringify(value),
    ],
  );
  return Object.fromEntries(entries);
}

/** The review questionnaire and its answers, the app rating and its reminders, and problem reports. */
export function withFeedback<TBase extends OrvoBase>(Base: TBase) {
  return class OrvoFeedback extends Base {
    /**
     * The review questionnaire of one redemption (GET /redemptions/feedback/questions/{redemptionUuid}).
     *
     * @returns the questionnaire, or undefined for an answer other than 200 and for any error
     * (time-out, network, a body that does not read): the caller shows its failure then.
     */
    async getFeedbackQuestions(redemptionUuid: string): Promise<FeedbackQuestionsModel | undefined> {
      try {
        const response = await this.send({
          method: 'GET',
          path: `/redemptions/feedback/questions/${encodePathSegment(redemptionUuid)}`,
          headers: 'member',
          timeoutMs: FEEDBACK_TIMEOUT_MS,
          onTimeout: () => printLine('Orvo.getFeedbackQuestions: timed out'),
          report: {
            label: `/redemptions/feedback/questions/${redemptionUuid}`,
            attributes: { 'x-client-uuid': this.clientKey },
          },
        });
        if (response.status !== 200) return undefined;
        return FeedbackQuestionsModel.fromJson(decodeJsonObject(response.body));
      } catch (error) {
        printErrorWithStack('Orvo.getFeedbackQuestions', error);
        return undefined;
      }
    }

    /**
     * Sends the member's review answers (POST /redemptions/feedback/response), `answers` being the
     * JSON object text the review screen built, sent unchanged.
     *
     * @returns true when the server took them (a 200 answer, whatever its body).
     * @throws a `SyntaxError` or `TypeError` when the answer is not 200 and `answers` is not a JSON
     * object text (it is reported as the attributes); time-outs and network errors.
     */
    async postFeedbackQuestions(answers: string): Promise<boolean> {
      const stack = new Error().stack;
      try {
        const response = await this.send({
          method: 'POST',
          path: '/redemptions/feedback/response',
          headers: 'redemption',
          rawBody: answers,
        });
        if (response.status !== 200) {
          const attributes = answerAttributes(answers);
          void this.crashlytics.logExceptionToCrashlytics(
            attributes,
            '/redemptions/feedback/response',
            stack,
            response.status,
          );
        }
        return response.status === 200;
      } catch (error) {
        printErrorWithStack('Orvo.postQuestionFeedback', error);
        throw error;
      }
    }

    /**
     * Sends the rating the member gave in the app-rating prompt (POST /app/feedback). `dateTime`
     * is the caller's local time as text; it only goes into a crash report.
     *
     * @returns true when the server took it; false for any other answer and for any error.
     */
    async postUserFeedback(dateTime: string, rating: number): Promise<boolean> {
      try {
        const base: OrvoRequest = {
          method: 'POST',
          path: '/feedback',
          base: 'app',
          headers: 'member',
          body: { type: 'app', rating },
          timeoutMs: FEEDBACK_TIMEOUT_MS,
        };
        const attributes = {
          Timestamp: dateTime,
          type: 'app',
          url: requestUrl(base),
          'x-client-uuid': this.xClientUuid,
        };
        const response = await this.send({ ...base, report: { label: '/feedback', attributes } });
        return response.status === 200;
      } catch (error) {
        printErrorWithStack('Orvo.postUserFeedback', error);
        return false;
      }
    }

    /**
     * Tells the server the member has dealt with one kind of rating prompt
     * (PUT /app/feedback/reminder?type=...), with no body.
     *
     * @returns true when the server took it, else undefined.
     * @throws time-outs and network errors.
     */
    async putFeedbackReminder(type: FeedbackTypeEnum): Promise<true | undefined> {
      const value = FeedbackTypeEnum.value(type);
      const response = await this.send({
        method: 'PUT',
        path: '/feedback/reminder',
        base: 'app',
        query: [['type', value]],
        headers: 'member',
        modifier: 'withClientUuid',
        report: {
          label: '/feedback/reminder',
          attributes: {
            url: `/feedback/reminder?type=${encodeURIComponent(value)}`,
            'x-client-uuid': this.xClientUuid,
          },
        },
      });
      return response.status === 200 ? true : undefined;
    }

    /**
     * The categories the problem report offers (GET /app/issue/categories).
     *
     * @throws ApiException for an answer other than 200; a `TypeError` when the body is not a JSON
     * array; `ModelReadError` for a category without its texts; time-outs and network errors.
     */
    async getIssueCategories(): Promise<readonly IssueCategoryModel[]> {
      try {
        const response = await this.send({
          method: 'GET',
          path: ISSUE_CATEGORIES_LABEL,
          headers: 'clientToken',
          timeoutMs: FEEDBACK_TIMEOUT_MS,
          onTimeout: () => printLine('Orvo.getIssueCategories: timed out'),
          report: { label: ISSUE_CATEGORIES_LABEL, attributes: { 'x-client-uuid': this.clientKey } },
        });
        requireOk(response, ISSUE_CATEGORIES_LABEL);
        return Object.freeze(decodeJsonArray(response.body).map((c) => IssueCategoryModel.fromJson(c)));
      } catch (error) {
        printErrorWithStack('Orvo.getIssueCategories', error);
        throw error;
      }
    }

    /**
     * Reports a problem with an offer, a redemption or a merchant location (POST /app/issue). A
     * guest's report goes without `Authorization`.
     *
     * @returns true when the server took it (a 200 answer, whatever its body).
     * @throws time-outs and network errors.
     */
    async postReportProblem(
      description: string,
      issueCategory: string,
      issueType: string,
      referenceUuid: string,
    ): Promise<boolean> {
      try {
        const response = await this.send({
          method: 'POST',
          path: '/issue',
          base: 'app',
          headers: () => {
            const { accessToken } = this.authSession;
            return {
              'Content-Type': 'application/json',
              ...(this.authSession.isLoggedIn() ? { Authorization: `Bearer ${accessToken}` } : {}),
            };
          },
          body: {
            issueCategory,
            issueType,
            ChannelType: 'LumApp',
            referenceUuid,
            description,
            attachments: [],
          },
          report: { label: '/issue', attributes: { issueCategory, issueType, referenceUuid, description } },
        });
        return response.status === 200;
      } catch (error) {
        printErrorWithStack('Orvo.postReportProblem', error);
        throw error;
      }
    }
  };
}
