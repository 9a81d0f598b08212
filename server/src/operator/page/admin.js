'use strict';
// The operator's page: signs in, then reads the report, the latest ratings and the CSV for a range.
(function () {
  // Each key is both a rating's key in the report's counts and the end of an element id such as
  // total-1. The order here sets the order of the table columns and of the stacked bars, so the
  // page's table headings must follow it.
  const FACES = [
    { key: '1', name: 'Sad', color: '#5b8def' },
    { key: '2', name: 'Normal', color: '#f2b441' },
    { key: '3', name: 'Favorite', color: '#e5487d' },
  ];
  const PAGE_SIZE = 20;
  // Sent as tz with every range, so the server cuts days where this browser does. Falls back to
  // UTC when the browser names no zone.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  const $ = (id) => document.getElementById(id);
  const number = new Intl.NumberFormat();
  const percent = new Intl.NumberFormat(undefined, { style: 'percent', maximumFractionDigits: 1 });
  const timeFormat = new Intl.DateTimeFormat(undefined, { timeZone: zone, dateStyle: 'medium', timeStyle: 'short' });
  // Formats calendar days, which dayLabel hands over as midnight UTC. In the viewer's own zone,
  // anywhere west of Greenwich, that instant would print as the day before.
  const dayFormat = new Intl.DateTimeFormat(undefined, { timeZone: 'UTC', day: 'numeric', month: 'short' });

  // Kept in memory alone: sign-in or the session check at start fills it, and sign-out sends it
  // back.
  let csrf = '';
  let range = null;
  let chart = null;
  // Cursors of the pages shown so far, so Newer can go back without the server keeping anything.
  let pages = [null];
  // Number of the newest load. Work that awaits an answer remembers the number it started with and
  // drops the answer if the two differ, so a slow reply for an earlier range cannot overwrite a
  // later one.
  let generation = 0;

  // A failed request with its HTTP status, from which callers choose their wording. Status 0 means
  // that no response came at all.
  class Answer extends Error {
    constructor(status, message) {
      super(message);
      this.status = status;
    }
  }

  // Resolves to the parsed body, or to null for a 204, and throws an Answer when the fetch fails
  // or the status is not a success.
  async function api(path, init) {
    let response;
    try {
      response = await fetch(path, { credentials: 'same-origin', ...init });
    } catch {
      throw new Answer(0, 'The server cannot be reached just now.');
    }
    if (response.status === 204) return null;
    // An error body that is not JSON becomes an empty object, so the caller still gets the status,
    // with statusText as the message.
    const body = await response.json().catch(() => ({}));
    if (!response.ok) throw new Answer(response.status, body.error || response.statusText);
    return body;
  }

  function show(which) {
    $('starting').hidden = true;
    $('sign-in').hidden = which !== 'sign-in';
    $('dashboard').hidden = which !== 'dashboard';
    $('sign-out').hidden = which !== 'dashboard';
  }

  // The chart is destroyed and forgotten here, so the next sign-in builds a new one instead of
  // updating the old one with its figures.
  function signedOut(message) {
    csrf = '';
    if (chart) chart.destroy();
    chart = null;
    show('sign-in');
    $('sign-in-message').textContent = message || '';
    $('token').value = '';
    $('token').focus();
  }

  // --- dates -------------------------------------------------------------------------------

  const todayHere = () => new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date());
  // Counts in UTC, where each day has 24 hours, so a clock change in the viewer's zone cannot skip
  // or repeat a date. Month ends roll over: the 1st less one day is the last of the month before.
  function addDays(date, days) {
    const d = new Date(date + 'T00:00:00Z');
    d.setUTCDate(d.getUTCDate() + days);
    return d.toISOString().slice(0, 10);
  }
  const dayLabel = (date) => dayFormat.format(new Date(date + 'T00:00:00Z'));
  // Reads the current range, so choose must have run first: before that range is null and this
  // throws. The extra fields carry the limit and cursor of the latest list.
  const query = (extra) =>
    new URLSearchParams({ from: range.from, to: range.to, tz: zone, ...(extra || {}) }).toString();

  // Both ends count, hence 1 - days: 30 days ending on the 30th go back 29 and start on the 1st.
  function pickLast(days) {
    const to = todayHere();
    choose({ from: addDays(to, 1 - days), to, preset: days });
  }

  // The one place that sets the range, keeping the date fields, preset buttons and CSV link in
  // step with it. The range is assigned first because query() reads it for the link and again in
  // load().
  function choose(next) {
    range = next;
    $('from').value = next.from;
    $('to').value = next.to;
    for (const button of document.querySelectorAll('.preset')) {
      // A custom range has a null preset, which equals no number, so no button stays pressed.
      button.setAttribute('aria-pressed', String(Number(button.dataset.days) === next.preset));
    }
    $('csv').href = '/admin/api/ratings.csv?' + query();
    $('csv-message').hidden = true;
    $('range-message').textContent = '';
    load();
  }

  // --- loading -----------------------------------------------------------------------------

  function status(text, retry) {
    $('status').hidden = !text;
    $('status-text').textContent = text || '';
    $('retry').hidden = !retry;
  }

  async function load() {
    const mine = ++generation;
    // Cursors belong to the range they were read from, so a new load starts again at the newest
    // page.
    pages = [null];
    status('Loading…', false);
    try {
      const report = await api('/admin/api/report?' + query());
      if (mine !== generation) return;
      performance.mark('report-answered');
      draw(report);
      status('', false);
      // Drawn once the browser has painted the new figures (measured by the benchmark).
      requestAnimationFrame(() => setTimeout(() => performance.mark('report-drawn'), 0));
      // Awaited inside the same try, so a failure of the list also ends in failed() and hides the
      // report already drawn.
      await loadLatest(mine);
    } catch (error) {
      if (mine === generation) failed(error);
    }
  }

  // A 401 leads back to sign-in. A 400 shows the server's own words by the range and offers no
  // retry, since the same range would be refused again. Anything else offers Retry.
  function failed(error) {
    if (error.status === 401) return signedOut('Your session has ended. Sign in again.');
    if (error.status === 400) {
      $('report').hidden = true;
      status('', false);
      $('range-message').textContent = error.message;
      return;
    }
    $('report').hidden = true;
    status(
      error.status === 503 || error.status === 0
        ? 'The ratings cannot be read just now: the database is not answering. Nothing is lost; try again in a moment.'
        : 'Something went wrong while reading the ratings (' + error.message + ').',
      true,
    );
  }

  // --- drawing -----------------------------------------------------------------------------

  function cell(row, text, header) {
    const td = document.createElement(header ? 'th' : 'td');
    if (header) td.scope = 'row';
    // Set as text, so markup in a group's name is shown and not interpreted.
    td.textContent = text;
    row.appendChild(td);
  }

  // Fills five cells: the label, one per face, and last, which arrives already formatted. The day
  // table passes a total there, the group table a share of good ratings.
  function countsRow(body, label, counts, last) {
    const row = body.insertRow();
    cell(row, label, true);
    for (const face of FACES) cell(row, number.format(counts[face.key]));
    cell(row, last);
  }

  const total = (counts) => counts['1'] + counts['2'] + counts['3'];

  function draw(report) {
    $('report').hidden = false;
    for (const face of FACES) $('total-' + face.key).textContent = number.format(report.counts[face.key]);
    $('good-share').textContent = report.goodShare === null ? '–' : percent.format(report.goodShare);
    // A difference of fractions, shown in points: 0.75 now against 0.5 before is 0.25, or "+25.0
    // points". It is null when either range has no ratings; the text then speaks only if the
    // earlier one was empty.
    const change = report.goodShareChange;
    const before = dayLabel(report.previous.from) + '–' + dayLabel(report.previous.to);
    $('good-change').textContent =
      change === null
        ? report.previous.total === 0
          ? 'no ratings in ' + before
          : ''
        : (change > 0 ? '+' : change < 0 ? '−' : '±') + Math.abs(change * 100).toFixed(1) + ' points against ' + before;
    // A null change is neither above nor below 0 in these comparisons, so it gets the plain class.
    $('good-change').className = 'change' + (change > 0 ? ' up' : change < 0 ? ' down' : '');

    const empty = report.total === 0;
    $('empty').hidden = !empty;
    $('empty').textContent = empty
      ? 'No ratings from ' + dayLabel(report.range.from) + ' to ' + dayLabel(report.range.to) + '.'
      : '';
    $('per-day').hidden = empty;

    const days = $('day-table').tBodies[0];
    // Rows are appended below, so those of the last report must go first.
    days.replaceChildren();
    for (const day of report.days) countsRow(days, day.date, day.counts, number.format(total(day.counts)));
    const foot = $('day-table').tFoot;
    foot.replaceChildren();
    countsRow(foot, 'Total', report.counts, number.format(report.total));

    const groups = $('group-table').tBodies[0];
    groups.replaceChildren();
    for (const group of report.groups) {
      const label =
        group.group === null ? 'No group' : group.name ? group.name + ' (' + group.group + ')' : 'Group ' + group.group;
      countsRow(groups, label, group.counts, group.goodShare === null ? '–' : percent.format(group.goodShare));
    }
    if (report.groups.length === 0) {
      const row = groups.insertRow();
      cell(row, 'No ratings in this range.');
      // Spans the label, the three faces and the last column that countsRow fills.
      row.cells[0].colSpan = 5;
    }

    if (!empty) drawChart(report);
  }

  function drawChart(report) {
    const data = {
      labels: report.days.map((day) => dayLabel(day.date)),
      datasets: FACES.map((face) => ({
        label: face.name,
        data: report.days.map((day) => day.counts[face.key]),
        backgroundColor: face.color,
        borderWidth: 0,
      })),
    };
    // Chart.js refuses a second chart on a canvas still in use, so a later report swaps the data
    // of the existing one; 'none' redraws it without animation.
    if (chart) {
      chart.data = data;
      chart.update('none');
      return;
    }
    chart = new window.Chart($('chart'), {
      type: 'bar',
      data,
      options: {
        animation: false,
        maintainAspectRatio: false,
        responsive: true,
        interaction: { mode: 'index', intersect: false },
        scales: {
          x: { stacked: true, ticks: { maxRotation: 0, autoSkipPadding: 12 } },
          y: { stacked: true, beginAtZero: true, ticks: { precision: 0 } },
        },
        plugins: { legend: { position: 'bottom' } },
      },
    });
  }

  // Shows the page named by the last cursor in pages; null there means the newest ratings. The
  // caller passes its generation, so a list for a range since left is dropped.
  async function loadLatest(mine) {
    const before = pages[pages.length - 1];
    const page = await api(
      '/admin/api/latest?' + query(before ? { limit: String(PAGE_SIZE), before } : { limit: String(PAGE_SIZE) }),
    );
    if (mine !== generation) return;
    const body = $('latest-table').tBodies[0];
    body.replaceChildren();
    for (const item of page.items) {
      const row = body.insertRow();
      cell(row, timeFormat.format(new Date(item.createdAt)), true);
      cell(row, item.face);
      cell(row, item.group === null ? '–' : item.group);
    }
    if (page.items.length === 0) {
      const row = body.insertRow();
      cell(row, 'No ratings in this range.');
      row.cells[0].colSpan = 3;
    }
    $('newer').disabled = pages.length === 1;
    $('older').disabled = page.next === null;
    // A data attribute holds only text, so a missing cursor is stored as ''. The button is
    // disabled in that case, and turn(1) is not reached.
    $('older').dataset.next = page.next || '';
    $('page-number').textContent = 'Page ' + pages.length;
  }

  // Moves the stack before asking: Older takes [null] to [null, cursor], which is page 2, and
  // Newer pops back to [null]. The generation is read but not raised, since the range stays the
  // same.
  async function turn(step) {
    const mine = generation;
    const kept = pages.slice();
    if (step > 0) pages.push($('older').dataset.next);
    else pages.pop();
    try {
      await loadLatest(mine);
    } catch (error) {
      // The request failed, so the stack returns to what it was before the step.
      pages = kept;
      failed(error);
    }
  }

  // --- wiring ------------------------------------------------------------------------------

  $('zone').textContent = zone;
  $('sign-in').addEventListener('submit', async (event) => {
    event.preventDefault();
    const button = event.target.querySelector('button');
    // Disabled until the answer is in, so a double click does not spend two of the tries allowed
    // per minute.
    button.disabled = true;
    $('sign-in-message').textContent = '';
    try {
      const answer = await api('/admin/api/session', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: $('token').value }),
      });
      csrf = answer.csrf;
      $('token').value = '';
      show('dashboard');
      pickLast(30);
    } catch (error) {
      $('sign-in-message').textContent =
        error.status === 401
          ? 'That token is not the right one. Check it and try again.'
          : error.status === 429
            ? 'Too many tries. Wait a minute, then try again.'
            : error.status === 503
              ? 'The server cannot check sign-ins just now. Try again in a moment.'
              : error.message;
      $('token').select();
    } finally {
      button.disabled = false;
    }
  });
  // The DELETE route checks the CSRF token in this header. Whatever the answer, the page drops its
  // own state and returns to the sign-in form; only the message differs.
  $('sign-out').addEventListener('click', async () => {
    try {
      await api('/admin/api/session', { method: 'DELETE', headers: { 'X-CSRF-Token': csrf } });
      signedOut('Signed out.');
    } catch (error) {
      signedOut(
        error.status === 401 || error.status === 403
          ? 'Signed out.'
          : 'Sign-out could not reach the server; the session ends by itself within 12 hours.',
      );
    }
  });
  for (const button of document.querySelectorAll('.preset')) {
    button.addEventListener('click', () => pickLast(Number(button.dataset.days)));
  }
  $('custom-range').addEventListener('submit', (event) => {
    event.preventDefault();
    choose({ from: $('from').value, to: $('to').value, preset: null });
  });
  // The download is the browser's own, which would only show a refusal as a failed file: the page
  // asks first whether the server is making as many exports as it makes at once.
  let csvChecked = false;
  // Runs twice for one download. The first click is stopped while the server is asked; the click
  // made below comes back with csvChecked set, clears it and lets the browser follow the link.
  $('csv').addEventListener('click', async (event) => {
    if (csvChecked) {
      csvChecked = false;
      return;
    }
    event.preventDefault();
    const message = $('csv-message');
    message.hidden = true;
    try {
      const exports = await api('/admin/api/exports');
      if (exports.running >= exports.limit) {
        message.textContent =
          'The server is making ' +
          exports.running +
          (exports.running === 1 ? ' download' : ' downloads') +
          ' already, the most it makes at once. Try again in a minute.';
        message.hidden = false;
        return;
      }
    } catch (error) {
      if (error.status === 401) return signedOut('Your session has ended. Sign in again.');
      // Otherwise the download itself says how it went.
    }
    // Set before click(), which runs this handler again at once; otherwise that click would be
    // stopped and ask again without end.
    csvChecked = true;
    $('csv').click();
  });
  $('retry').addEventListener('click', () => load());
  $('older').addEventListener('click', () => turn(1));
  $('newer').addEventListener('click', () => turn(-1));

  // A session cookie from an earlier visit may still hold, which skips the form and brings a CSRF
  // token. A 401 is the ordinary first visit, so it shows no message.
  api('/admin/api/session').then(
    (answer) => {
      csrf = answer.csrf;
      show('dashboard');
      pickLast(30);
    },
    (error) =>
      error.status === 401
        ? signedOut('')
        : (show('sign-in'),
          ($('sign-in-message').textContent = 'The server cannot be reached just now. Reload to try again.')),
  );
})();
