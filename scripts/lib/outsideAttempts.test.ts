/*
 * Feeds hand-built trace lines through `readTrace` and compares the attempts, as `describeAttempt`
 * words them, with the expected text. The builders below vary only the address, port or pid of a
 * line. `exec` has to come before the other lines, since the reader goes top to bottom and names a
 * process from what it has seen so far.
 */
import { describeAttempt, readTrace } from './outsideAttempts';

// Lines as `strace -f -yy` writes them.
const exec = '100 execve("/usr/bin/node", ["node", "server.js"], 0x7ffe012e7900 /* 49 vars */) = 0';
/**
 * The value returned, 104, is the new thread's id. The reader copies the program of pid 100 to it,
 * which is how a call by 104 is still reported as `node server.js`.
 */
const thread =
  '100 clone3({flags=CLONE_VM|CLONE_FS|CLONE_FILES|CLONE_SIGHAND|CLONE_THREAD, child_tid=0x7f79, parent_tid=0x7f79, exit_signal=0} => {parent_tid=[104]}, 88) = 104';
/**
 * The result of the call plays no part: a connect still in progress or refused counts as an
 * attempt like one that succeeded.
 */
const tcp4 = (address: string, port: number) =>
  `100 connect(39<TCP:[82976]>, {sa_family=AF_INET, sin_port=htons(${port}), sin_addr=inet_addr("${address}")}, 16) = -1 EINPROGRESS (Operation now in progress)`;
const tcp6 = (address: string, port: number) =>
  `100 connect(20<TCPv6:[134239]>, {sa_family=AF_INET6, sin6_port=htons(${port}), sin6_flowinfo=htonl(0), inet_pton(AF_INET6, "${address}", &sin6_addr), sin6_scope_id=0}, 28) = -1 ENETUNREACH (Network is unreachable)`;
const udpConnect = (pid: number, address: string, port: number) =>
  `${pid} connect(18<UDP:[0.0.0.0:43981]>, {sa_family=AF_INET, sin_port=htons(${port}), sin_addr=inet_addr("${address}")}, 16) = -1 ENETUNREACH (Network is unreachable)`;
const sendmsg = (address: string, port: number) =>
  `100 sendmsg(20<UDP:[0.0.0.0:58357]>, {msg_name={sa_family=AF_INET, sin_port=htons(${port}), sin_addr=inet_addr("${address}")}, msg_namelen=16, msg_iov=[{iov_base="x", iov_len=1}], msg_iovlen=1, msg_controllen=0, msg_flags=0}, 0) = 1`;
/**
 * A socket path matches neither address pattern, so this line yields no destination at all.
 */
const unix = '100 connect(18<UNIX:[82970]>, {sa_family=AF_UNIX, sun_path="/run/user/1000/tsx.pipe"}, 110) = 0';

test.each([
  ['a TCP connection on loopback', tcp4('127.0.0.1', 8081), []],
  ['a TCP connection to [::1]', tcp6('::1', 8081), []],
  ['a local socket', unix, []],
  ['the dev server\'s route probe (a UDP connect that sends nothing)', udpConnect(100, '1.1.1.1', 53), []],
  ['a TCP connection outside', tcp4('140.82.112.3', 443), ['outside address: connect on a TCP socket to 140.82.112.3:443 by pid 100 (node server.js)']],
  ['an IPv6 connection outside', tcp6('2001:db8::1', 443), ['outside address: connect on a TCPv6 socket to [2001:db8::1]:443 by pid 100 (node server.js)']],
  ['an IPv4 address in IPv6 form', tcp6('::ffff:10.0.0.2', 80), ['outside address: connect on a TCPv6 socket to [::ffff:10.0.0.2]:80 by pid 100 (node server.js)']],
  ['a name lookup from a worker thread', udpConnect(104, '10.255.255.53', 53), ['name lookup: connect on a UDP socket to 10.255.255.53:53 by pid 104 (node server.js)']],
  ['a name lookup to a resolver on loopback', udpConnect(100, '127.0.0.53', 53), ['name lookup: connect on a UDP socket to 127.0.0.53:53 by pid 100 (node server.js)']],
  ['a TCP name lookup to 1.1.1.1', tcp4('1.1.1.1', 53), ['name lookup: connect on a TCP socket to 1.1.1.1:53 by pid 100 (node server.js)']],
  ['DHCP discovery on the loopback broadcast', sendmsg('127.255.255.255', 67), ['DHCP: sendmsg on a UDP socket to 127.255.255.255:67 by pid 100 (node server.js)']],
  ['any broadcast', sendmsg('255.255.255.255', 9), ['broadcast: sendmsg on a UDP socket to 255.255.255.255:9 by pid 100 (node server.js)']],
  ['a Bonjour announcement', sendmsg('224.0.0.251', 5353), ['multicast: sendmsg on a UDP socket to 224.0.0.251:5353 by pid 100 (node server.js)']],
  ['IPv6 multicast', tcp6('ff02::fb', 5353), ['multicast: connect on a TCPv6 socket to [ff02::fb]:5353 by pid 100 (node server.js)']],
])('%s', (_name, line, expected) => {
  const { attempts } = readTrace([exec, thread, line].join('\n'));
  expect(attempts.map(describeAttempt)).toEqual(expected);
});

test('loopback ports connected to are listed, so a trace that saw nothing cannot pass for a clean one', () => {
  // Port 9000 is missing from the expected list because only `connect` adds a port, not a datagram
  // sent to loopback.
  const { loopbackPorts } = readTrace([exec, tcp4('127.0.0.1', 8081), tcp6('::1', 8787), sendmsg('127.0.0.1', 9000)].join('\n'));
  expect([...loopbackPorts].sort()).toEqual([8081, 8787]);
});

test('a process is named by the command line it started, not by a failed execve', () => {
  const failed = '100 execve("/usr/local/bin/curl", ["curl"], 0x7ffe /* 9 vars */) = -1 ENOENT (No such file or directory)';
  // strace puts the dots of a shortened argument after its closing quote; they are kept, so the
  // cut shows in the program name.
  const long = '101 execve("/usr/bin/node", ["node", "/home/dev/app/node_modules/.bin/e"..., "start"], 0x7fff /* 90 vars */) = 0';
  // Only the leading pid is swapped, which gives two equal connections whose names can differ only
  // by process.
  const { attempts } = readTrace([exec, failed, long, tcp4('8.8.8.8', 443), tcp4('8.8.8.8', 443).replace(/^100/, '101')].join('\n'));
  expect(attempts.map((a) => a.program)).toEqual(['node server.js', 'node /home/dev/app/node_modules/.bin/e... start']);
});
