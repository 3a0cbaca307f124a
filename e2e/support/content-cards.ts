import { expect, type APIRequestContext } from '@playwright/test';

/**
 * Sends every member the "Dinner for two" card, dated after every card the demo API already has.
 * Cards are shared by all members and paths, and a member who opened the notifications is only told
 * of a card newer than the newest one they saw there, so a card dated at random could come too early.
 */
export async function addDinnerCard(request: APIRequestContext, apiUrl: string): Promise<void> {
  const listed = await request.get(`${apiUrl}/platform/engagement/content-cards?userId=e2e`);
  expect(listed.ok()).toBeTruthy();
  const { cards } = (await listed.json()) as { cards: { created: number }[] };
  const created = Math.max(2_000_000_000, ...cards.map((card) => card.created)) + 1;
  const added = await request.post(`${apiUrl}/__admin/content-cards`, {
    data: {
      title: 'Dinner for two',
      description: 'A new member offer near you.',
      type: 'captioned_image',
      image: 'offer',
      url: `${apiUrl}/sites/www-au/dining?from=card`,
      created,
    },
  });
  expect(added.ok()).toBeTruthy();
}
