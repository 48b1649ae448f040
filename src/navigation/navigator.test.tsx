import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { Navigator, usePageStack } from './navigator';
import { definePage } from './page_definition';

function Pushed({ heading }: { readonly heading: boolean }): ReactElement {
  const stack = usePageStack();
  return (
    <div>
      <button onClick={() => stack.back()}>Назад</button>
      {heading ? <h1>Гравці</h1> : <p>Без заголовка</p>}
    </div>
  );
}

const pushed = definePage((heading: boolean) => <Pushed heading={heading} />);

/** A root page whose opener can be taken away while a page stands above it. */
function Root({ heading = true }: { readonly heading?: boolean }): ReactElement {
  const stack = usePageStack();
  const [openerShown, setOpenerShown] = useState(true);
  return (
    <div>
      <h1>Головна</h1>
      <button onClick={() => stack.push(pushed, heading)}>Інше</button>
      {openerShown && (
        <button
          onClick={() => {
            stack.push(pushed, heading);
            setOpenerShown(false);
          }}
        >
          Відкрити
        </button>
      )}
    </div>
  );
}

describe('Navigator focus', () => {
  it('moves the focus to the heading of a pushed page and back to its opener', async () => {
    const user = userEvent.setup();
    render(<Navigator root={<Root />} />);
    await user.click(screen.getByRole('button', { name: 'Інше' }));
    const heading = screen.getByRole('heading', { name: 'Гравці' });
    // Once the new page has been laid out.
    await waitFor(() => expect(heading).toHaveFocus());
    // Focusable by script only: Tab goes on to the page's controls.
    expect(heading).toHaveAttribute('tabindex', '-1');

    await user.click(screen.getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Інше' })).toHaveFocus());
  });

  it('focuses the start of the page below when the opener is gone', async () => {
    const user = userEvent.setup();
    render(<Navigator root={<Root />} />);
    await user.click(screen.getByRole('button', { name: 'Відкрити' }));
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Головна' })).toHaveFocus());
  });

  it('focuses the layer of a pushed page that has no heading', async () => {
    const user = userEvent.setup();
    const { container } = render(<Navigator root={<Root heading={false} />} />);
    await user.click(screen.getByRole('button', { name: 'Інше' }));
    const layers = container.querySelectorAll('.page-layer');
    expect(layers).toHaveLength(2);
    await waitFor(() => expect(layers[1]).toHaveFocus());
  });
});

function Rows({ rows }: { readonly rows: number }): ReactElement {
  return <h1>{`Рядків: ${String(rows)}`}</h1>;
}

const rowsPage = definePage(
  (rows: number) => <Rows rows={rows} />,
  (rows) => rows <= 2,
);

function RowsRoot({ rows }: { readonly rows: number }): ReactElement {
  const stack = usePageStack();
  return <button onClick={() => stack.push(rowsPage, rows)}>Рядки</button>;
}

describe('Navigator build', () => {
  // The clicks here are the browser's, outside act, so that what each task draws can be seen.
  const actGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  beforeEach(() => {
    actGlobal.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actGlobal.IS_REACT_ACT_ENVIRONMENT = true;
  });

  it.each([
    { rows: 2, atOnce: true },
    { rows: 3, atOnce: false },
  ])('builds a page with $rows rows in the tap itself: $atOnce', async ({ rows, atOnce }) => {
    render(<Navigator root={<RowsRoot rows={rows} />} />);
    // The tap's own render ends in its microtasks, a sliced one in tasks after.
    screen.getByRole('button', { name: 'Рядки' }).click();
    await Promise.resolve();
    const name = `Рядків: ${String(rows)}`;
    expect(screen.queryByRole('heading', { name }) !== null).toBe(atOnce);
    // Sliced, the page still comes.
    expect(await screen.findByRole('heading', { name })).toBeInTheDocument();
  });
});
