// Reads a trace of `strace -f -yy -e trace=` + `tracedCalls` and lists every attempt to
// reach past this machine: a connection or datagram to an address outside loopback, a name lookup (anything
// to port 53), DHCP, broadcast and multicast traffic (which in a loopback-only namespace goes nowhere, but on a
// machine with a network goes out on the LAN).

export interface Attempt {
  pid: number;
  /** The command line the process last started, when the trace saw it. */
  program?: string;
  call: string;
  /** The socket's kind as strace names it: TCP, UDP, TCPv6, UDPv6… */
  socket: string;
  address: string;
  port: number;
  why: string;
}

const callPattern = /^(\d+)\s+(connect|sendto|sendmsg|sendmmsg)\((\d+)(?:<([A-Za-z0-9]+):[^>]*>)?/;
const execPattern = /^(\d+)\s+execve\("[^"]*", \[(.*?)\](?:\.\.\.)?, /;
// A new process or thread runs its parent's program until it starts another.
const forkPattern = /^(\d+)\s+(?:<\.\.\. )?(?:clone3?|vfork|fork)\b.*=\s*(\d+)\s*$/;

/** The system calls the trace needs. */
export const tracedCalls = 'connect,sendto,sendmsg,sendmmsg,execve,clone,clone3,fork,vfork';
const ipv4Pattern = /sa_family=AF_INET, sin_port=htons\((\d+)\), sin_addr=inet_addr\("([0-9.]+)"\)/g;
const ipv6Pattern = /sa_family=AF_INET6, sin6_port=htons\((\d+)\),.*?inet_pton\(AF_INET6, "([0-9a-fA-F:.]+)"/g;

function isLoopback(address: string): boolean {
  if (address.includes(':')) {
    const v4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
    return v4 ? isLoopback(v4[1]) : address === '::1' || address === '::';
  }
  return address.startsWith('127.') || address === '0.0.0.0';
}

const isBroadcast = (address: string) => address === '255.255.255.255' || /^\d+\.255\.255\.255$/.test(address);
const isMulticast = (address: string) => /^(22[4-9]|23\d)\./.test(address) || /^ff/i.test(address);

/**
 * Expo's development server looks up the LAN address it prints by connecting a UDP socket towards 1.1.1.1:53
 * and reading which local address the kernel picked. A UDP connect sends nothing; this is the only one let by.
 */
const isRouteProbe = (call: string, socket: string, address: string, port: number) =>
  call === 'connect' && socket === 'UDP' && address === '1.1.1.1' && port === 53;

function why(address: string, port: number): string | undefined {
  if (port === 53) return 'name lookup';
  if (port === 67 || port === 68) return 'DHCP';
  if (isBroadcast(address)) return 'broadcast';
  if (isMulticast(address)) return 'multicast';
  if (!isLoopback(address)) return 'outside address';
  return undefined;
}

/** `"node", "/usr/bin/npm", "start"` as `node /usr/bin/npm start`. */
const commandLine = (args: string) =>
  [...args.matchAll(/"((?:[^"\\]|\\.)*)"(\.\.\.)?/g)].map(([, arg, cut]) => arg + (cut ?? '')).join(' ');

export interface TraceSummary {
  attempts: Attempt[];
  /** Loopback ports that some traced process connected to. */
  loopbackPorts: Set<number>;
}

export function readTrace(trace: string): TraceSummary {
  const programs = new Map<number, string>();
  const attempts: Attempt[] = [];
  const loopbackPorts = new Set<number>();
  for (const line of trace.split('\n')) {
    const exec = execPattern.exec(line);
    if (exec) {
      // A failed execve is the PATH search trying a folder.
      if (!/=\s*-1\s/.test(line)) programs.set(Number(exec[1]), commandLine(exec[2]));
      continue;
    }
    const fork = forkPattern.exec(line);
    if (fork) {
      const program = programs.get(Number(fork[1]));
      if (program) programs.set(Number(fork[2]), program);
      continue;
    }
    const call = callPattern.exec(line);
    if (!call) continue;
    const [, pid, name, , socket = '?'] = call;
    const destinations = [...line.matchAll(ipv4Pattern), ...line.matchAll(ipv6Pattern)];
    for (const [, port, address] of destinations) {
      const reason = why(address, Number(port));
      if (!reason) {
        if (name === 'connect') loopbackPorts.add(Number(port));
        continue;
      }
      if (isRouteProbe(name, socket, address, Number(port))) continue;
      attempts.push({
        pid: Number(pid),
        program: programs.get(Number(pid)),
        call: name,
        socket,
        address,
        port: Number(port),
        why: reason,
      });
    }
  }
  return { attempts, loopbackPorts };
}

export const describeAttempt = (a: Attempt) =>
  `${a.why}: ${a.call} on a ${a.socket} socket to ${a.address.includes(':') ? `[${a.address}]` : a.address}:${a.port}` +
  ` by pid ${a.pid}${a.program ? ` (${a.program})` : ''}`;
