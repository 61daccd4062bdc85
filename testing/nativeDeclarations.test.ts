/*
 * Checks that the four source readers turn native or spec text into the right module names, member
 * names and kinds. The fixtures are strings that get scanned as text and are not compiled, so they
 * hold just enough syntax for the readers' patterns to match. A table pairs a reader call with the
 * whole result expected of it, and a last test passes in constants by hand. The readers return
 * nested maps, which are flattened to objects before comparing.
 */
import { codegenModules, expoModules, javaBridgeModules, objcBridgeModules, type Declarations } from './nativeDeclarations';

/**
 * Turns the map of maps into nested objects, so expectations can be object literals. Member order
 * does not count, but a missing or additional member fails the comparison.
 */
const plain = (declarations: Declarations) => Object.fromEntries([...declarations].map(([name, members]) => [name, Object.fromEntries(members)]));

/**
 * The lone brace inside "{ not a block" must be skipped as string text, or bracket matching would
 * run on and swallow the members after it. PROGRESS resolves although it is defined below its use,
 * because constants are gathered from the whole source first. Scanning resumes after the View's
 * closing brace, so onLoad and reload never surface.
 */
const kotlinExpoModule = `
class FilesModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("Files")
    // Function("commented") { }  is not declared
    Events("onChange", PROGRESS)
    Constant("root") { "/data" }
    Property("freeSpace") { 12 }
    Function("clear") { key: String -> store.remove(key) }
    AsyncFunction("read") { path: String -> "{ not a block" }
    AsyncFunction<Double>("measure") { 1.0 }
    AsyncFunction("copy") Coroutine { from: String, to: String -> copyFile(from, to) }
    Class(FileHandle::class) {
      Constructor { path: String -> FileHandle(path) }
      Function("close") { handle: FileHandle -> handle.close() }
      AsyncFunction("bytes") { handle: FileHandle -> handle.bytes() }
      Property("size") { handle: FileHandle -> handle.size }.set { handle: FileHandle, size: Long -> handle.size = size }
    }
    View(FileView::class) {
      Events("onLoad")
      AsyncFunction("reload") { view: FileView -> view.reload() }
    }
  }
  companion object {
    const val PROGRESS = "onProgress"
  }
}`;

/**
 * With no Name call, the module takes the nearest class name before its definition. In Constants a
 * quoted word counts as a key when a colon follows it, so "version" is taken and its value "1" is
 * not. The doubled backslash leaves a single one in the Swift text.
 */
const swiftExpoModule = `
public class StoriesModule: Module {
  public func definition() -> ModuleDefinition {
    Events(EVENT_DONE)
    Constants(["version": "1", "limit": 5])
    AsyncFunction("share") { (appId: String, promise: Promise) in
      DispatchQueue.main.async { promise.resolve("\\(appId) }") }
    }
    Function("isReady") { () -> Bool in true }
    Class("Draft") {
      Property("id") { (draft: Draft) in draft.id }
      AsyncFunction("send") { (draft: Draft) in try await draft.send() }
    }
  }
}
let EVENT_DONE = "onDone"`;

/**
 * The semicolons inside configure's argument sit within brackets, so they do not split the member.
 * The module name comes from the registry call, and its type argument picks the interface to read.
 */
const typescriptSpec = `
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';
export interface Spec extends TurboModule {
  signIn(options: Object): Promise<Object>;
  configure(config: {
    webClientId: string;
    scopes: string[];
  }): void;
  // A promise among the arguments does not make the answer one.
  onReady(callback: (ready: Promise<boolean>) => void): void;
  getConstants(): { version: string };
  readonly hasUser: () => boolean;
  readonly onSignedOut: EventEmitter<Object>;
}
export default TurboModuleRegistry.getEnforcing<Spec>('GoogleKit');`;

/**
 * Here members are properties holding functions, with a leading plus sign, so the answer is the
 * text after the first arrow.
 */
const flowSpec = `
export interface Spec extends TurboModule {
  +open: (params: Object) => Promise<{ action: string }>;
  +dismiss: () => Promise<boolean>;
  +isOpen: () => boolean;
}
export default (TurboModuleRegistry.getEnforcing<Spec>('Picker'): Spec);`;

/**
 * userId ends in a promise yet stays 'sync', since the blocking flag outranks the parameter.
 * notExported is left out for want of the annotation.
 */
const javaBridge = `
public class LoginModule extends ReactContextBaseJavaModule {
  public static final String NAME = "Login";
  @Override
  public String getName() {
    return NAME;
  }
  @ReactMethod
  public void logIn(ReadableArray permissions, final Promise promise) { }
  @ReactMethod
  public void currentToken(Callback callback) { }
  @ReactMethod(isBlockingSynchronousMethod = true)
  public String userId(Promise promise) { return ""; }
  public void notExported(Promise promise) { }
  @Override
  public Map<String, Object> getConstants() {
    final Map<String, Object> constants = new HashMap<>();
    constants.put("CANCELLED", "cancelled");
    return constants;
  }
}`;

/**
 * Covers getName as an expression body, and a promise parameter whose type follows its name.
 */
const kotlinBridge = `
class StoreModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName(): String = "Store"
  @ReactMethod
  fun contextInfo(config: ReadableMap, promise: Promise) { }
  @ReactMethod
  fun dispatch(action: String) { }
}`;

/**
 * The empty export macro makes the name fall back to the implementation's, less its RCT prefix.
 * Emitters are matched by the full class name, before that prefix is dropped. A remapped method
 * goes by the macro's first argument.
 */
const objcBridge = `
@interface RCTLoginManager : RCTEventEmitter
@end
@implementation RCTLoginManager
RCT_EXPORT_MODULE();
- (NSDictionary *)constantsToExport {
  return @{ @"CANCELLED": kCancelled };
}
RCT_EXPORT_METHOD(logInWithPermissions:(NSArray<NSString *> *)permissions
                  resolver:(RCTPromiseResolveBlock)resolve
                  rejecter:(RCTPromiseRejectBlock)reject)
{ }
RCT_EXPORT_METHOD(logOut) { }
RCT_REMAP_METHOD(currentUser, currentUserWithResolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject) { }
RCT_EXPORT_BLOCKING_SYNCHRONOUS_METHOD(userId) { return @""; }
@end`;

/**
 * No implementation exists here, so the macro's second argument alone brings in the listener
 * methods.
 */
const objcExtern = `
@interface RCT_EXTERN_MODULE(Analytics, RCTEventEmitter)
RCT_EXTERN_METHOD(getContextInfo:(NSDictionary *)config resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)
RCT_EXTERN_METHOD(flush)
@end`;

// Rows hold a title, a reader call wrapped in a function, and the full expected declarations.
test.each([
  [
    'an Expo module in Kotlin, with a class; a view and comments declare nothing of the module',
    () => expoModules(kotlinExpoModule),
    {
      Files: {
        onChange: 'event',
        onProgress: 'event',
        root: 'constant',
        freeSpace: 'property',
        clear: 'sync',
        read: 'async',
        measure: 'async',
        copy: 'async',
        'FileHandle.close': 'sync',
        'FileHandle.bytes': 'async',
        'FileHandle.size': 'property',
      },
    },
  ],
  [
    'an Expo module in Swift, named after its class, with an event name from a constant',
    () => expoModules(swiftExpoModule),
    { StoriesModule: { onDone: 'event', version: 'constant', limit: 'constant', share: 'async', isReady: 'sync', 'Draft.id': 'property', 'Draft.send': 'async' } },
  ],
  ['a codegen spec in TypeScript: a promise answer is asynchronous, a typed emitter is an event', () => codegenModules(typescriptSpec), { GoogleKit: { signIn: 'async', configure: 'sync', onReady: 'sync', getConstants: 'sync', hasUser: 'sync', onSignedOut: 'event' } }],
  ['a codegen spec in Flow', () => codegenModules(flowSpec), { Picker: { open: 'async', dismiss: 'async', isOpen: 'sync' } }],
  [
    'a Java bridge module: a trailing promise is asynchronous, a blocking method and a callback answer at once; constants are values',
    () => javaBridgeModules(javaBridge),
    { Login: { logIn: 'async', currentToken: 'sync', userId: 'sync', CANCELLED: 'constant' } },
  ],
  ['a Kotlin bridge module', () => javaBridgeModules(kotlinBridge), { Store: { contextInfo: 'async', dispatch: 'sync' } }],
  [
    'an Objective-C bridge module, named after its class, an event emitter with constants',
    () => objcBridgeModules(objcBridge),
    { LoginManager: { addListener: 'sync', removeListeners: 'sync', CANCELLED: 'constant', logInWithPermissions: 'async', logOut: 'sync', currentUser: 'async', userId: 'sync' } },
  ],
  [
    'a Swift bridge module exported from Objective-C, over the event emitter',
    () => objcBridgeModules(objcExtern),
    { Analytics: { addListener: 'sync', removeListeners: 'sync', getContextInfo: 'async', flush: 'sync' } },
  ],
])('%s', (_name, read, expected) => {
  // The reader runs here, not while the table is built, so one that throws fails only its own row.
  expect(plain(read())).toEqual(expected);
});

// A map passed in replaces the constants read from the source. Events.DONE is looked up by its
// last part, DONE, giving onDone. Without the map the result would be a module M with no members.
test('an Expo module whose names are constants of another file reads them from there', () => {
  const source = 'class M : Module() { override fun definition() = ModuleDefinition { Name(MODULE_NAME)\n Events(Events.DONE) } }';
  expect(plain(expoModules(source, new Map([['MODULE_NAME', 'Shared'], ['DONE', 'onDone']])))).toEqual({ Shared: { onDone: 'event' } });
});
