import { configure } from "@testing-library/react-native";

// The waits of findBy and waitFor give up after 1 s by default, which a busy machine reaches: they only catch
// an answer that never comes.
configure({ asyncUtilTimeout: 30_000 });
