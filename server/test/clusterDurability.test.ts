/*
 * Writes chat messages and tasks to a cluster of three processes while one of them is killed and
 * the whole cluster is then stopped, and checks that what was acknowledged is still stored. Six
 * chat writers and one task writer run side by side, noting a write only after a successful
 * answer. They share the `stopped` flag, which ends their loops. Afterwards a single server opens
 * the same database and data folder, and its answers are compared with those notes.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import type { Socket } from 'socket.io-client';
import { connect, emit, freshDatabase, launchCluster, signIn, stopPostgres, until, type Ack } from './clusterHelpers';
import { EMAILS, startServer } from './helpers';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A step of a writer that a process going down could leave unsettled gives up after `ms`. */
const bounded = <T>(promise: Promise<T>, ms = 5000) =>
  Promise.race([promise, pause(ms).then(() => Promise.reject(new Error(`no answer within ${ms} ms`)))]);

after(async () => {
  await stopPostgres();
});

describe('several processes under load', () => {
  it('lose no acknowledged write when one is killed outright and all are then stopped', { timeout: 120_000 }, async () => {
    const database = await freshDatabase();
    // The test keeps the folder and the database itself, because the single server at the end must
    // open the same ones.
    const dataDir = mkdtempSync(path.join(tmpdir(), 'kelmora-durable-'));
    // Three writers share each account, and a pause of 40 ms allows each at most 25 messages a
    // second, so up to 75 for an account. The limit of 1000 keeps refusals for speed out of the
    // test.
    const cluster = await launchCluster(3, {
      KELMORA_DATABASE_URL: database,
      KELMORA_DATA_DIR: dataDir,
      KELMORA_CHAT_MESSAGES_PER_SECOND: '1000',
    });
    let stopped = false;
    try {
      const consumer = await signIn(cluster.url, 'c', EMAILS.consumer);
      const provider = await signIn(cluster.url, 'k', EMAILS.provider);
      const chats = await fetch(`${cluster.url}/api/k/provider-messenger/info`, {
        headers: { authorization: `Bearer ${provider.token}` },
      });
      const conversation = ((await chats.json()) as { Data: { MessengerToken: string; ConsumerId: number }[] }).Data.find(
        (chat) => chat.ConsumerId === consumer.id,
      )!.MessengerToken;

      // Each writer sends one message after another; one its socket lost is sent again under the same key.
      const acknowledged: string[] = [];
      // Six writers make 150 messages at most. The kill comes after 30 and the stop after 90, so
      // there is still work left at both moments.
      const MESSAGES_PER_WRITER = 25;
      const chatWriter = async (name: string, who: { token: string; id: number }, type: 0 | 1) => {
        // `n` moves on only after an acknowledgement. A message whose answer was lost may already
        // be stored, so it is repeated with the same text and key and must not appear twice.
        let n = 0;
        while (!stopped && n < MESSAGES_PER_WRITER) {
          let socket: Socket | undefined;
          try {
            // `connect` turns automatic reconnection off, so each round of the outer loop opens a
            // new socket, through the cluster's common address.
            socket = await bounded(connect(cluster.url, who.token));
            while (!stopped && n < MESSAGES_PER_WRITER) {
              const text = `${name} ${n}`;
              const ack: Ack = await bounded(
                emit(socket, 'SendMessage', {
                  MessengerToken: conversation,
                  Message: text,
                  MessageAddedBy: who.id,
                  MessageAddedByType: type,
                  ClientKey: `${name}-${n}`,
                }),
              );
              // A refusal throws like a lost connection does: the writer pauses, connects again
              // and repeats the same message.
              assert.equal(ack.Status, 1, ack.Message.join(' '));
              acknowledged.push(text);
              n += 1;
              await pause(40);
            }
          } catch {
            await pause(100);
          } finally {
            socket?.disconnect();
          }
        }
      };
      // Tasks assigned over HTTP, each for a day of its own.
      const assignedDays: string[] = [];
      const taskWriter = async () => {
        for (let n = 0; !stopped && n < 60; n += 1) {
          // `Date.UTC` carries surplus days into the next month: n = 0 gives 2032-01-01, n = 31
          // gives 2032-02-01 and n = 59 gives 2032-02-29. A day that fails is passed over and not
          // tried again.
          const day = new Date(Date.UTC(2032, 0, 1 + n)).toISOString().slice(0, 10);
          try {
            const response = await fetch(`${cluster.url}/api/c/add-order`, {
              method: 'POST',
              headers: { 'content-type': 'application/json', authorization: `Bearer ${consumer.token}` },
              body: JSON.stringify({ params: { OrderType: 0, ProviderServiceId: 1, StartDate: day } }),
            });
            if (((await response.json()) as { Status: number }).Status === 1) assignedDays.push(day);
          } catch {
            // Refused or cut while a process went down: not acknowledged, so not counted.
          }
          await pause(30);
        }
      };
      // The writers are started here but awaited only after the shutdown, so the kill and the stop
      // happen in the middle of their work.
      const writers = Promise.all([
        chatWriter('liam a', consumer, 1),
        chatWriter('liam b', consumer, 1),
        chatWriter('liam c', consumer, 1),
        chatWriter('maya a', provider, 0),
        chatWriter('maya b', provider, 0),
        chatWriter('maya c', provider, 0),
        taskWriter(),
      ]);

      await until(() => acknowledged.length >= 30, 'the first writes');
      const pid = Number(/Process 2 is serving \(pid (\d+)\)/.exec(cluster.output())?.[1]);
      // Without a match the pid is NaN, which fails this check before anything is killed.
      assert.ok(pid > 0, cluster.output());
      process.kill(pid, 'SIGKILL');
      // The text after the first mention of the old pid is searched. The old process's own "is
      // serving" comes before its pid, so only a later start of process 2 matches.
      await until(() => /Process 2 is serving/.test(cluster.output().split(`pid ${pid}`)[1] ?? ''), 'process 2 again');
      await until(() => acknowledged.length >= 90, 'writes after the kill');
      // Stopped while the writers go on.
      assert.equal(await cluster.stop('SIGTERM'), 0, cluster.output());
      // Set only after the launcher has exited, so the writers kept trying all through the
      // shutdown. They now leave their loops at the next check.
      stopped = true;
      await writers;
      // With no assigned day the loop over the tasks below would pass without testing anything.
      assert.ok(acknowledged.length >= 90 && assignedDays.length > 0);

      const single = await startServer({ sharedRooms: database, databaseUrl: database }, dataDir);
      try {
        const token = await single.signIn('k', EMAILS.provider);
        const history = await single.post('k/provider-messenger/messages', { data: { MessengerToken: conversation } }, token);
        const stored = (history.body.Data as { Message: string }[]).map((message) => message.Message);
        // Zero copies would be a lost write and two a repeat stored again. Messages stored without
        // an acknowledgement reaching the writer are not judged.
        for (const text of acknowledged)
          assert.equal(stored.filter((entry) => entry === text).length, 1, `"${text}" stored once`);
        const tasks = await single.get('k/provider-tasks/list', token);
        const days = new Set((tasks.body.Data as { TaskStartDate: string }[]).map((task) => task.TaskStartDate));
        for (const day of assignedDays) assert.ok(days.has(day), `the task of ${day} is stored`);
      } finally {
        await single.close();
      }
    } finally {
      // Repeated here for a failure further up, which would otherwise leave the writers running.
      // After a normal stop the launcher has already exited, and this call sends no signal.
      stopped = true;
      await cluster.stop('SIGKILL');
    }
  });
});
