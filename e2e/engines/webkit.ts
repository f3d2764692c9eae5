// WebKitGTK through WebKitWebDriver (W3C WebDriver, selenium-webdriver). It has no headless mode, so
// it draws on a virtual display of its own (Xvfb picks a free display number). MiniBrowser runs
// full-screen, the only way its window can be narrower than 447 px. Its touch input arrives as
// mouse events, so this covers WebKit's layout and script, not a phone's touch.
import { type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';

import { Builder, Origin, type WebDriver } from 'selenium-webdriver';

import type { Engine, LaunchOptions } from './engine';
import { PHONE } from './phone';
import { freePort, onPath, startProcess, stopProcess, waitForProcess } from './processes';

export function findMiniBrowser(): string {
  if (process.env.WEBKIT_MINIBROWSER) return process.env.WEBKIT_MINIBROWSER;
  for (const lib of ['/usr/lib', ...readdirSync('/usr/lib').map((d) => `/usr/lib/${d}`)]) {
    const path = `${lib}/webkit2gtk-4.1/MiniBrowser`;
    if (existsSync(path)) return path;
  }
  throw new Error('WebKitGTK MiniBrowser not found: install webkit2gtk-driver (Debian) or set WEBKIT_MINIBROWSER.');
}

/** Starts Xvfb on a display number it finds free itself; resolves with that number. */
async function startDisplay(): Promise<{ child: ChildProcess; display: string }> {
  const child = startProcess('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  let written = '';
  (child.stdio[3] as Readable | null)?.on('data', (chunk: Buffer) => (written += chunk.toString()));
  await waitForProcess(child, 'Xvfb', async () => written.includes('\n'));
  return { child, display: `:${written.trim()}` };
}

async function startDriver(env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; url: string }> {
  // The port is free when picked; a driver that loses it to another program exits, and the next port is tried.
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const url = `http://127.0.0.1:${port}`;
    const child = startProcess('WebKitWebDriver', [`--port=${port}`], { env });
    try {
      await waitForProcess(child, 'WebKitWebDriver', async () => (await fetch(`${url}/status`)).ok);
      return { child, url };
    } catch (error) {
      await stopProcess(child);
      if (attempt === 3) throw error;
    }
  }
}

/**
 * A GTK settings folder for the browser, removed with it. WebKitGTK takes reduced motion from GTK's
 * animation setting. The browser's own toolbar, hidden in full screen, still holds the window at
 * 334 px or wider; shrunk to nothing, it lets the page be as narrow as the smallest phone.
 */
function gtkSettings(reducedMotion: boolean): string {
  const home = mkdtempSync(join(tmpdir(), 'mojiwa-gtk-'));
  mkdirSync(join(home, 'gtk-3.0'));
  writeFileSync(join(home, 'gtk-3.0', 'settings.ini'), `[Settings]\ngtk-enable-animations=${!reducedMotion}\n`);
  writeFileSync(join(home, 'gtk-3.0', 'gtk.css'), '* { min-width: 0; padding: 0; margin: 0; font-size: 1px; }\n');
  return home;
}

export async function launchWebKit(options: LaunchOptions = {}): Promise<Engine> {
  for (const [program, pkg] of [
    ['Xvfb', 'xvfb'],
    ['WebKitWebDriver', 'webkit2gtk-driver'],
  ] as const) {
    if (!onPath(program)) throw new Error(`${program} not found: install it (Debian: apt-get install ${pkg}).`);
  }
  const processes: ChildProcess[] = [];
  const config = gtkSettings(options.reducedMotion ?? false);
  const stopAll = async () => {
    await Promise.all(processes.reverse().map((child) => stopProcess(child)));
    rmSync(config, { recursive: true, force: true });
  };
  let driver: WebDriver | undefined;
  try {
    const display = await startDisplay();
    processes.push(display.child);
    const server = await startDriver({ ...process.env, DISPLAY: display.display, XDG_CONFIG_HOME: config });
    processes.push(server.child);
    driver = await new Builder()
      .usingServer(server.url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary: findMiniBrowser(),
          args: ['--automation', '--full-screen', ...(options.scheme === 'dark' ? ['--dark-mode'] : [])],
        },
      })
      .build();
    await driver
      .manage()
      .window()
      .setRect(options.size ?? PHONE);
  } catch (error) {
    await driver?.quit().catch(() => undefined);
    await stopAll();
    throw error;
  }
  const session = driver;
  return {
    name: 'WebKit',
    open: (url) => session.get(url),
    reload: () => session.navigate().refresh(),
    run: (fn, ...args) => session.executeScript(fn, ...args),
    tap: (at) =>
      session
        .actions({ async: true })
        .move({ x: Math.round(at.x), y: Math.round(at.y), origin: Origin.VIEWPORT })
        .click()
        .perform(),
    type: async (text) => session.switchTo().activeElement().sendKeys(text),
    screenshot: async (path) => writeFileSync(path, await session.takeScreenshot(), 'base64'),
    resize: async (size) => void (await session.manage().window().setRect(size)),
    close: async () => {
      try {
        await Promise.race([session.quit(), new Promise((r) => setTimeout(r, 5_000))]);
      } finally {
        await stopAll();
      }
    },
  };
}
