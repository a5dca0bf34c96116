/**
 * Points and levels in the browser: a success that crosses a level opens the
 * level-up screen over the step's own screen, and the Home trophy opens the
 * Podiumo ranking with the own entry pinned and each gamer's rank card.
 */
import type { Page } from '@playwright/test';

import { expect, OTHER_GAMERS_PASSWORD, test } from './fixtures';

/** A seeded gamer five points short of the next level ("Filhote" at 100). */
const NEAR_LEVEL = { email: 'larissa.mendes@exemplo.com.br', password: OTHER_GAMERS_PASSWORD };

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test.describe('level-up', () => {
  test('a profile edit that crosses a level opens the level-up screen, and "Continuar" returns', async ({
    page,
    signIn,
    mock,
  }) => {
    await signIn(NEAR_LEVEL.email, NEAR_LEVEL.password);
    await openHome(page);
    await page.getByTestId('tab-Profile').click();
    await page.getByText('Editar perfil').click();
    const name = page.getByPlaceholder('Nome Completo', { exact: true });
    await name.click();
    await name.press('ControlOrMeta+a');
    await name.pressSequentially('Larissa Mendes Lima');
    await name.press('Enter');

    const levelUp = page.getByTestId('level-up');
    await expect(levelUp).toBeVisible();
    await expect(levelUp.getByText('Parabéns, você subiu de nível!')).toBeVisible();
    await expect(page.getByTestId('level-up-rank')).toHaveText('Filhote');
    await expect(levelUp.getByText('100 XP', { exact: true })).toBeVisible();
    expect(await mock.requests('/Achievements/LevelUp/v1')).toHaveLength(1);

    await page.getByText('Continuar').click();
    await expect(levelUp).toBeHidden();
    await expect(page.getByPlaceholder('Nome Completo', { exact: true })).toBeVisible();

    // The next success, once the level's report has run out, finds no new level: nothing opens.
    await expect
      .poll(async () =>
        ((await mock.db()).levelUps as { reportedAt?: number }[]).every(
          (event) => event.reportedAt !== undefined && Date.now() - event.reportedAt > 3000,
        ),
      )
      .toBe(true);
    await name.click();
    await name.press('ControlOrMeta+a');
    await name.pressSequentially('Larissa Mendes');
    await name.press('Enter');
    await expect.poll(async () => (await mock.requests('/Achievements/LevelUp/v1')).length).toBe(2);
    await expect(page.getByTestId('level-up')).toBeHidden();
  });
});

test.describe('Podiumo', () => {
  test('the trophy opens the ranking with the own entry pinned, and a row opens its card', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openHome(page);
    await page.getByRole('button', { name: 'Ranking' }).click();
    await expect(page.getByText('Bem-vindo(a) ao Podiumo')).toBeVisible();
    const me = page.getByTestId('ranking-me');
    await expect(me).toContainText('#6');
    await expect(me).toContainText('Rafael Moreira');

    // The leader, then another gamer's card from the list.
    await expect(page.getByTestId('ranking-row-5')).toContainText('#1');
    await page.getByTestId('ranking-row-2').click();
    const card = page.getByTestId('podiumo');
    await expect(card.getByTestId('podiumo-name')).toHaveText('Camila Ferreira');
    await expect(card.getByText('meu ranking')).toBeVisible();
    await expect(card.getByText('980 XP')).toBeVisible();
    await expect(card.getByText('Trocas Finalizadas')).toBeVisible();

    // Her collection and wishlist, from the card.
    await card.getByText('Ver coleção').click();
    await expect(
      page
        .getByText(/Camila/)
        .locator('visible=true')
        .first(),
    ).toBeVisible();
    await page
      .getByRole('button', { name: /back|voltar/i })
      .or(page.getByRole('link', { name: /back|voltar/i }))
      .locator('visible=true')
      .first()
      .click();
    await expect(card.getByTestId('podiumo-name')).toHaveText('Camila Ferreira');

    // Back to the list: the pinned row opens the own card.
    await page
      .getByRole('button', { name: /back|voltar/i })
      .or(page.getByRole('link', { name: /back|voltar/i }))
      .last()
      .click();
    await me.click();
    await expect(card.getByTestId('podiumo-name')).toHaveText('Rafael Moreira');
    await expect(card.getByTestId('podiumo-position')).toHaveText('#6');
  });
});

test.describe('Podiumo rows', () => {
  test('every row of the ranking lines up: same height, names and XP in one column, whatever the position', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openHome(page);
    await page.getByRole('button', { name: 'Ranking' }).click();
    await expect(page.getByTestId('ranking-row-10')).toContainText('#10');
    // The first page: positions of one digit and the 10th of two.
    const rows = [];
    for (const id of [5, 3, 6, 2, 4, 1, 7, 8, 9, 10]) {
      const row = page.getByTestId(`ranking-row-${id}`);
      const box = (await row.boundingBox())!;
      const name = (await row
        .getByText(/\w+ \w+/)
        .first()
        .boundingBox())!;
      rows.push({ id, top: box.y, height: box.height, nameX: name.x });
    }
    const first = rows[0];
    for (const [index, row] of rows.entries()) {
      expect(row.height, `row ${index + 1}`).toBeCloseTo(first.height, 0);
      expect(row.top - first.top, `row ${index + 1}`).toBeCloseTo(index * first.height, 0);
      expect(row.nameX, `row ${index + 1}`).toBeCloseTo(first.nameX, 0);
    }
  });
});
